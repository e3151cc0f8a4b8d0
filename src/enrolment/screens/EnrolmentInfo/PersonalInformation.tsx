/*
 * Draws the form of the personal step from what `usePersonalInformation` returns and keeps no form
 * state of its own. A value comes down from `fields`, is shown in an input, and an edit goes back
 * through the same hook, either as a one-field patch to `step.set` or through a handler such as
 * `step.typeIdNo` where the field has its own. The hook's `valid` flags decide which error texts
 * appear, and `step.next`, `step.message` and `step.busy` drive the footer button, the dialog and
 * the loading cover.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ENGLISH } from '@/enrolment/logic/personalInformation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { inputGround, primaryColor, white } from '@/ui/colors';
import { ChoiceItem, FieldError, RequiredLabel } from '@/ui/components/RequiredItem';
import { readDayMonthYear } from '@/ui/format/days';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import { AsTypedInput } from '@/ui/widgets/AsTypedInput';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { DateField } from '@/ui/widgets/DateField';
import { Dropdown } from '@/ui/widgets/Dropdown';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { guardedPress } from '@/ui/widgets/busyGate';
import { FormCard } from '@/ui/components/FormScreen';
import { usePersonalInformation } from './usePersonalInformation';

/**
 * `setIndex` takes no argument, so the parent decides which step comes next; the wizard passes a
 * callback that always goes to the billing step.
 */
export interface PersonalInformationProps {
  /** Moves the wizard to the next step. */
  setIndex: () => void;
}

/**
 * The first step of the enrolment: the new member's name, ID document, mobile number with its
 * one-time password, birth date, nationality, gender and race. For an NRIC the server's check of
 * the number gives the birth date and gender, which then cannot be changed by hand.
 */
export function PersonalInformation({ setIndex }: PersonalInformationProps) {
  // The same text serves as visible label and as accessible label. The component tests find fields
  // by the accessible one, so a changed key or text changes what they must look for.
  const t = useTexts();
  const { style } = useTheme();
  // `setIndex` is only handed to the hook and never called here. A press on Next runs `step.next`,
  // so whether and when the wizard moves on is settled there and not in this component.
  const step = usePersonalInformation(setIndex);
  // A true flag in `valid` hides the error of its field. `locked` disables the birth date and
  // gender together, since both are given by the number check; nationality and race stay open.
  // `dateRange` supplies the picker's opening day and its two bounds.
  const { fields, valid, options, locked, dateRange } = step;

  // The ID number needs both of its handlers: `typeIdNo` receives each change of text, while
  // `endIdNoEdit` runs once the box loses focus. The birth date is held as text and
  // `readDayMonthYear` derives the picker's day from it, so the text shown and the day picked
  // cannot drift apart. The language box is a fixed display: one entry, disabled, with a setter
  // that does nothing, and it is not part of `fields`. The footer sits outside `FormCard`, so Next
  // is not part of the card's content.
  return (
    <View style={styles.step}>
      <FormCard keyboardDismissMode="on-drag" cardStyle={cardShadow}>
        <RequiredLabel style={styles.label} text={t('member_name')} />
        <AsTypedInput
          label={t('member_name')}
          value={fields.name}
          onChangeText={(name) => step.set({ name })}
          placeholder={t('enter_member_name')}
          style={[style.textInput, styles.field]}
        />
        <FieldError shown={!valid.name} text={t('member_name_is_required')} />

        <ChoiceItem
          label={t('id_type')}
          listing={options.idType}
          choice={fields.idType}
          onChoose={step.chooseIdType}
          waiting={step.listsWaiting.idType}
          error={t('id_type_is_required')}
          valid={valid.idType}
        />

        <View style={styles.row}>
          <View style={styles.half}>
            <RequiredLabel style={styles.label} text={t('nric')} />
            <AsTypedInput
              label={t('nric')}
              value={fields.idNo}
              onChangeText={step.typeIdNo}
              onBlur={step.endIdNoEdit}
              placeholder={t('enter_nric')}
              style={[style.textInput, styles.field]}
            />
            <FieldError shown={!valid.idNo} text={t('nric_is_required')} />
          </View>
          <View style={styles.half}>
            <RequiredLabel style={styles.label} text={t('language')} />
            <Dropdown
              listing={[ENGLISH]}
              displayData={ENGLISH}
              setter={() => undefined}
              accessibleName={t('language')}
              disable
            />
          </View>
        </View>

        <RequiredLabel style={styles.label} text={t('mobile_no')} />
        <View style={styles.mobileRow}>
          <AsTypedInput
            label={t('mobile_no')}
            value={fields.mobile}
            onChangeText={step.typeMobile}
            placeholder={t('01xxxxxxxx')}
            keyboardType="phone-pad"
            style={[style.textInput, styles.field, styles.grow]}
          />
          <Pressable role="button" onPress={guardedPress(step.sendOtp)} style={styles.otpButton}>
            <Text style={[style.normalTextBold, styles.otpText]}>{t('send_otp')}</Text>
          </Pressable>
        </View>
        <FieldError shown={!valid.mobile} text={t('mobile_no_is_required')} />

        <RequiredLabel style={styles.label} text={t('mobile_otp')} />
        <AsTypedInput
          label={t('mobile_otp')}
          value={fields.otp}
          onChangeText={(otp) => step.set({ otp })}
          placeholder={t('xxxxxx')}
          keyboardType="number-pad"
          style={[style.textInput, styles.field]}
        />
        <FieldError shown={!valid.otp} text={t('mobile_otp_is_required')} />

        <RequiredLabel style={styles.label} text={t('date_of_birth')} />
        <DateField
          boxed
          label={t('date_of_birth')}
          text={fields.birthDate}
          day={readDayMonthYear(fields.birthDate)}
          disabled={locked}
          openingDay={dateRange.start}
          earliestDay={dateRange.earliest}
          latestDay={dateRange.latest}
          confirmText={t('confirm')}
          onPick={step.pickBirthDate}
        />
        <FieldError shown={!valid.birthDate} text={t('date_of_birth_is_required')} />

        <ChoiceItem
          label={t('nationality')}
          listing={options.nationality}
          choice={fields.nationality}
          onChoose={(nationality) => step.set({ nationality })}
          waiting={step.listsWaiting.nationality}
          error={t('nationality_is_required')}
          valid={valid.nationality}
        />

        <ChoiceItem
          label={t('gender')}
          listing={options.gender}
          choice={fields.gender}
          onChoose={(gender) => step.set({ gender })}
          disabled={locked}
          waiting={step.listsWaiting.gender}
          error={t('gender_is_required')}
          valid={valid.gender}
        />

        <ChoiceItem
          label={t('race')}
          listing={options.race}
          choice={fields.race}
          onChoose={(race) => step.set({ race })}
          waiting={step.listsWaiting.race}
          error={t('race_is_required')}
          valid={valid.race}
        />
      </FormCard>
      <View style={styles.footer}>
        <PrimaryButton label={t('next')} onPress={step.next} style={styles.next} />
      </View>
      <ConfirmationDialog
        displayModal={step.message.shown}
        displayMessage={step.message.text}
        okLabel={t('ok')}
        okAction={step.closeMessage}
      />
      <LoadingComponent showLoading={step.busy} />
    </View>
  );
}

/**
 * `field` comes after the theme's `textInput` in each style array, so its values win where both
 * set the same property. `field` and `otpButton` share a minimum height of 44 normalized units,
 * which keeps the mobile input and its button level in `mobileRow`; `grow` gives the input the
 * width the button leaves. Change the two heights together.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  label: { marginTop: actuatedNormalize(16), marginBottom: actuatedNormalize(6) },
  field: {
    backgroundColor: inputGround,
    borderRadius: 5,
    paddingHorizontal: actuatedNormalize(10),
    minHeight: actuatedNormalize(44),
  },
  row: { flexDirection: 'row', gap: actuatedNormalize(10) },
  half: { flex: 1 },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  otpButton: {
    marginLeft: actuatedNormalize(10),
    backgroundColor: primaryColor,
    borderRadius: 5,
    paddingHorizontal: actuatedNormalize(12),
    minHeight: actuatedNormalize(44),
    justifyContent: 'center',
  },
  otpText: { color: white },
  footer: { paddingHorizontal: actuatedNormalize(16), paddingBottom: actuatedNormalize(16) },
  next: { marginTop: actuatedNormalize(8) },
});
