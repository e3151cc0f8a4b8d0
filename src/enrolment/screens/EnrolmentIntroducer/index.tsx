/*
 * Draws the introducer form and hands what the member does to useIntroducer, which holds the code,
 * name, chosen type, error flags, dialogs and busy state. The screen itself only fetches the enrol
 * types and turns their reply into the options of the choice field. Values flow down from the hook
 * into the fields, and edits, presses and dialog answers go back through its functions, so a
 * change in behaviour mostly belongs in the hook and a change in layout here.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { enrolTypesOf, useDistSubtype } from '@/enrolment/requests/useDistSubtype';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { grey, inputGround, white } from '@/ui/colors';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { ChoiceItem, FieldError, RequiredLabel } from '@/ui/components/RequiredItem';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { AsTypedInput } from '@/ui/widgets/AsTypedInput';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { guardedPress } from '@/ui/widgets/busyGate';
import { FormCard } from '@/ui/components/FormScreen';
import { AccessDialog } from './AccessDialog';
import { openAppSettings } from './device';
import { useIntroducer } from './useIntroducer';

/**
 * Who introduces the new member and which enrol type he joins under. The introducer is chosen by
 * a typed code, a scanned QR code or a picture of one, each verified by the server, or is fixed:
 * the signed-in member, or the company for a visitor. Next starts the enrolment.
 */
export default function EnrolmentIntroducer({ route }: StackScreenProps<'EnrolmentIntroducer'>) {
  // withIntroducer decides whether the code can be edited, scanned or picked. scanQRResult carries
  // a scanned text back to this route; the hook reads it and then resets the parameter to
  // undefined.
  const { withIntroducer, scanQRResult } = route.params;
  const t = useTexts();
  const { style } = useTheme();
  const introducer = useIntroducer(withIntroducer, scanQRResult);
  const types = useDistSubtype();
  // Taken out of the holder so that the request can be sent on first show, while types itself is
  // still needed below for its data and its waiting state.
  const { getDistSubtype } = types;
  useOnFirstShow(() => getDistSubtype());
  // Each typed letter redraws the screen; the memo keeps the same options list until a new reply
  // changes types.data.
  const options = useMemo(() => enrolTypesOf(types.data), [types.data]);
  // All three flags start true, so no field shows an error before Next has been pressed. A
  // verified reply sets the code and name flags back to true, but leaves the enrol type's flag
  // alone.
  const { valid } = introducer;

  // The dialog is closed before the settings open, so it is not still standing when the member
  // comes back. Nothing is resumed on return: the member presses the camera or picture button
  // again, and that press checks the permission afresh.
  const proceed = () => {
    introducer.closeAccess();
    openAppSettings();
  };

  // With a fixed introducer the code field is grey and locked and both QR buttons are left out, so
  // no path from this form sends a verification. The name is never editable: it comes from the
  // hook's starting value or from a verified reply, and typing a new code empties it. The two
  // dialogs and the loading layer stay in the tree after the form and are shown by flags. The
  // access dialog serves camera and photos alike, and only its title tells them apart.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('enrolment')} />
      <FormCard>
        <Text style={style.titleTextBold}>{t('introducer')}</Text>

        <RequiredLabel style={styles.label} text={t('code')} />
        <View style={styles.codeRow}>
          <AsTypedInput
            label={t('code')}
            value={introducer.code}
            onChangeText={introducer.typeCode}
            // A fixed code is never edited, so leaving it (the browser lets it take the focus)
            // asks nothing of the server.
            onBlur={withIntroducer ? introducer.endCodeEdit : undefined}
            editable={withIntroducer}
            placeholder={t('enter_code')}
            placeholderTextColor={withIntroducer ? undefined : white}
            style={[style.textInput, styles.field, withIntroducer ? null : styles.fixed]}
          />
          {withIntroducer ? (
            <>
              <Pressable
                role="button"
                aria-label={a11y.scanQrCode}
                onPress={guardedPress(introducer.openScanner)}
                style={styles.iconButton}
              >
                <Image source={images.icon_camera} style={styles.icon} />
              </Pressable>
              <Pressable
                role="button"
                aria-label={a11y.qrCodePicture}
                onPress={guardedPress(introducer.pickQRPicture)}
                style={styles.iconButton}
              >
                <Image source={images.icon_qr_code} style={styles.icon} />
              </Pressable>
            </>
          ) : null}
        </View>
        <FieldError shown={!valid.code} text={t('introducer_code_is_required')} />

        <RequiredLabel style={styles.label} text={t('name')} />
        <AsTypedInput
          label={t('name')}
          value={introducer.name}
          editable={false}
          placeholder={t('enter_name')}
          placeholderTextColor={white}
          style={[style.textInput, styles.field, styles.fixed]}
        />
        <FieldError shown={!valid.name} text={t('introducer_name_is_required')} />

        <ChoiceItem
          label={t('enroll_type')}
          listing={options}
          choice={introducer.enrolType}
          onChoose={introducer.setEnrolType}
          error={t('enroll_type_is_required')}
          valid={valid.enrolType}
          // Until the first reply, the enrol types show that they are coming.
          waiting={!hasReplied(types)}
        />

        <PrimaryButton label={t('next')} onPress={introducer.next} />
      </FormCard>
      <ConfirmationDialog
        displayModal={introducer.message.shown}
        displayMessage={introducer.message.text}
        okLabel={t('ok')}
        okAction={introducer.closeMessage}
      />
      <AccessDialog
        title={introducer.access.title}
        displayModal={introducer.access.shown}
        displayMessage={t('please_proceed_to_settings_storage')}
        leftLabel={t('proceed')}
        leftAction={proceed}
        rightLabel={t('cancel')}
        rightAction={introducer.closeAccess}
      />
      <LoadingComponent showLoading={introducer.busy} />
    </SafeAreaView>
  );
}

/**
 * In a style array a later entry wins, so fixed must come after field for its grey ground to
 * replace the input ground. The white placeholder colour set on locked fields matches the white
 * text given here.
 */
const styles = StyleSheet.create({
  label: { marginTop: actuatedNormalize(16), marginBottom: actuatedNormalize(6) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    backgroundColor: inputGround,
    borderRadius: 5,
    paddingHorizontal: actuatedNormalize(10),
    minHeight: actuatedNormalize(44),
  },
  fixed: { backgroundColor: grey, color: white },
  iconButton: { marginLeft: actuatedNormalize(10) },
  icon: { width: actuatedNormalize(28), height: actuatedNormalize(28) },
});
