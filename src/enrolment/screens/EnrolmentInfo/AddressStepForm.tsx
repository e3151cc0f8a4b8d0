import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/stores/TranslationContext';
import { useTheme } from '@/stores/ThemeContext';
import { inputGround, red, textPrimaryColor, white } from '@/ui/colors';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { actuatedNormalize } from '@/ui/normalize';
import { Dropdown } from '@/ui/widgets/Dropdown';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { useAddressStep } from './useAddressStep';

// The mark after the label of an item that must be filled or chosen.
const REQUIRED_MARK = '*';

interface ItemProps {
  label: string;
  required: boolean;
  /** The error under the control while its check failed at the last Next. */
  error?: string;
  valid?: boolean;
  /** Shows beside the label that the entries of the control are coming. */
  waiting?: boolean;
  children: React.ReactNode;
}

function Item({ label, required, error, valid = true, waiting = false, children }: ItemProps) {
  const { style } = useTheme();
  return (
    <View style={styles.item}>
      <View style={styles.labelRow}>
        <Text style={style.normalTextBold}>
          {label}
          {required ? <Text style={styles.mark}>{REQUIRED_MARK}</Text> : null}
        </Text>
        {waiting ? <AwaitingReply size="small" style={styles.waiting} /> : null}
      </View>
      {children}
      {valid || !error ? null : <Text style={style.errorMessage}>{error}</Text>}
    </View>
  );
}

interface TextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  valid?: boolean;
}

function TextField({ label, placeholder, value, onChangeText, error, valid }: TextFieldProps) {
  const { style } = useTheme();
  return (
    <Item label={label} required={error !== undefined} error={error} valid={valid}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        style={[style.normalText, styles.input]}
      />
    </Item>
  );
}

interface ChoiceFieldProps {
  label: string;
  listing: readonly ListOption[];
  choice: ListOption;
  onChoose?: (choice: ListOption | EmptyChoice) => void;
  waiting?: boolean;
  error?: string;
  valid?: boolean;
}

function ChoiceField({
  label,
  listing,
  choice,
  onChoose,
  waiting,
  error,
  valid,
}: ChoiceFieldProps) {
  return (
    <Item label={label} required error={error} valid={valid} waiting={waiting}>
      <View style={styles.choice}>
        <Dropdown
          listing={listing}
          displayData={choice}
          setter={onChoose ?? (() => undefined)}
          disable={onChoose === undefined}
          backgroundColor={inputGround}
          textSize={14}
          accessibleName={label}
        />
      </View>
    </Item>
  );
}

export interface AddressStepFormProps {
  step: ReturnType<typeof useAddressStep>;
  onNext: () => void;
  /** What stands above line 1 (the shipping step's tick row). */
  top?: React.ReactNode;
}

/**
 * The form of an enrolment address step: four lines, the postcode, the fixed country, the state
 * and the city in a scrolling card, and Next below it.
 */
export function AddressStepForm({ step, onNext, top }: AddressStepFormProps) {
  const t = useTexts();
  const { style } = useTheme();
  const { form, options, checks } = step;
  return (
    <View style={style.container}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.card}>
          {top}
          <TextField
            label={t('address_1')}
            placeholder={t('enter_address_1')}
            value={form.line1}
            onChangeText={step.setText('line1')}
            error={t('address_1_is_required')}
            valid={checks.line1}
          />
          <TextField
            label={t('address_2')}
            placeholder={t('enter_address_2')}
            value={form.line2}
            onChangeText={step.setText('line2')}
            error={t('address_2_is_required')}
            valid={checks.line2}
          />
          <TextField
            label={t('address_3')}
            placeholder={t('enter_address_3')}
            value={form.line3}
            onChangeText={step.setText('line3')}
          />
          <TextField
            label={t('address_4')}
            placeholder={t('enter_address_4')}
            value={form.line4}
            onChangeText={step.setText('line4')}
          />
          <TextField
            label={t('postcode')}
            placeholder={t('enter_postcode')}
            value={form.postcode}
            onChangeText={step.setText('postcode')}
            error={t('postcode_is_required')}
            valid={checks.postcode}
          />
          <ChoiceField
            label={t('country')}
            listing={options.countries}
            choice={form.country}
            waiting={step.countryComing}
          />
          <ChoiceField
            label={t('state')}
            listing={options.states}
            choice={form.state}
            onChoose={step.chooseState}
            error={t('state_is_required')}
            valid={checks.state}
          />
          <ChoiceField
            label={t('city')}
            listing={options.cities}
            choice={form.city}
            onChoose={step.chooseCity}
            error={t('city_is_required')}
            valid={checks.city}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton label={t('next')} onPress={onNext} style={styles.next} />
      </View>
      <LoadingComponent showLoading={step.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    padding: actuatedNormalize(16),
  },
  item: { width: '100%', marginTop: actuatedNormalize(14) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: red },
  waiting: { padding: 0, marginLeft: actuatedNormalize(6) },
  input: {
    color: textPrimaryColor,
    backgroundColor: inputGround,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(10),
    marginTop: actuatedNormalize(6),
  },
  choice: { marginTop: actuatedNormalize(6) },
  footer: { paddingHorizontal: actuatedNormalize(16), paddingBottom: actuatedNormalize(16) },
  next: { marginTop: 0 },
});
