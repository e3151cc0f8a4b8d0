/*
 * Draws the address form that an enrolment step fills in. It holds no state of its own: values,
 * choices, check results and the busy flag come from the step object the caller passes in, and
 * edits go back through that object's setters. Pressing Next just calls the caller's handler, so
 * checking and moving on are decided outside this component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/stores/TranslationContext';
import { useTheme } from '@/stores/ThemeContext';
import { ChoiceItem, TextItem } from '@/ui/components/RequiredItem';
import { actuatedNormalize } from '@/ui/normalize';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { FormCard } from '@/ui/components/FormScreen';
import type { useAddressStep } from './useAddressStep';

export interface AddressStepFormProps {
  /**
   * Derived from the hook's return type, so a change to what the hook returns shows up here as a
   * type error. The import is type-only and adds no runtime dependency on the hook.
   */
  step: ReturnType<typeof useAddressStep>;
  /**
   * Called on each press of Next, whatever the checks say; the form itself doesn't hold the press
   * back.
   */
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
      <FormCard keyboardDismissMode="on-drag">
        {top}
        <TextItem
          label={t('address_1')}
          placeholder={t('enter_address_1')}
          value={form.line1}
          onChangeText={step.setText('line1')}
          error={t('address_1_is_required')}
          valid={checks.line1}
        />
        <TextItem
          label={t('address_2')}
          placeholder={t('enter_address_2')}
          value={form.line2}
          onChangeText={step.setText('line2')}
          error={t('address_2_is_required')}
          valid={checks.line2}
        />
        <TextItem
          label={t('address_3')}
          placeholder={t('enter_address_3')}
          value={form.line3}
          onChangeText={step.setText('line3')}
        />
        <TextItem
          label={t('address_4')}
          placeholder={t('enter_address_4')}
          value={form.line4}
          onChangeText={step.setText('line4')}
        />
        <TextItem
          label={t('postcode')}
          placeholder={t('enter_postcode')}
          value={form.postcode}
          onChangeText={step.setText('postcode')}
          error={t('postcode_is_required')}
          valid={checks.postcode}
        />
        <ChoiceItem
          label={t('country')}
          listing={options.countries}
          choice={form.country}
          waiting={step.countryComing}
        />
        <ChoiceItem
          label={t('state')}
          listing={options.states}
          choice={form.state}
          onChoose={step.chooseState}
          error={t('state_is_required')}
          valid={checks.state}
        />
        <ChoiceItem
          label={t('city')}
          listing={options.cities}
          choice={form.city}
          onChoose={step.chooseCity}
          error={t('city_is_required')}
          valid={checks.city}
        />
      </FormCard>
      <View style={styles.footer}>
        <PrimaryButton label={t('next')} onPress={onNext} style={styles.next} />
      </View>
      <LoadingComponent showLoading={step.busy} />
    </View>
  );
}

/**
 * Created once when the module loads, so the normalized sizes are not worked out again on later
 * renders. Standing below the component is fine, as the styles are read when it renders.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: actuatedNormalize(16), paddingBottom: actuatedNormalize(16) },
  next: { marginTop: 0 },
});
