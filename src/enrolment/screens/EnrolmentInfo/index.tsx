/*
 * Holds the number of the current step and draws the header, the step bar and the pages from it.
 * Control runs from the personal step through `toBilling` to billing, through `toShipping` to
 * shipping, whose `callApi` passes the finished record to `useHandOver`. The message and busy
 * state of that hand-over are drawn at wizard level, outside the pages.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import type { TextKey } from '@/ui/translations/enUS';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { BillingAddress } from './BillingAddress';
import { PersonalInformation } from './PersonalInformation';
import { ShippingAddress } from './ShippingAddress';
import { StepBar } from './StepBar';
import { useHandOver } from './useHandOver';

/** The wizard's steps in order: key and title. */
const STEPS: readonly { key: 'first' | 'second' | 'third'; title: TextKey }[] = [
  { key: 'first', title: 'personal_information' },
  { key: 'second', title: 'billing_address' },
  { key: 'third', title: 'shipping_address' },
];

/**
 * The enrolment wizard: the new member's personal information, billing and shipping addresses,
 * then the hand-over of the record to the enrolment shop. All three steps are created with the
 * wizard and keep their values while it stands; only the current one is shown.
 */
export default function EnrolmentInfo() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const [index, setIndex] = useState(0);
  const handOver = useHandOver();
  // Kept in the order of `STEPS`, so one index picks the page and its title. `StepBar` uses the
  // titles as React keys, so they must differ from one another.
  const titles = useMemo(() => STEPS.map((step) => t(step.title)), [t]);

  // The targets 1 and 2 are positions in `STEPS` and must follow any change of its order. Being
  // fixed, they give the same step even when called twice.
  const toBilling = useCallback(() => setIndex(1), []);
  const toShipping = useCallback(() => setIndex(2), []);
  // From step 2 this goes to 1, then 0; from 0 it leaves the wizard.
  const back = () => {
    if (index === 0) navigation.goBack();
    else setIndex(index - 1);
  };

  const scene = (key: (typeof STEPS)[number]['key']) => {
    switch (key) {
      case 'first':
        return <PersonalInformation setIndex={toBilling} />;
      case 'second':
        return <BillingAddress setIndex={toShipping} />;
      case 'third':
        return <ShippingAddress callApi={handOver.callApi} />;
    }
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('enrolment_info')} onBack={back} />
      <StepBar titles={titles} index={index} onSelect={setIndex} />
      <View style={styles.pages}>
        {STEPS.map((step, i) => (
          <View
            key={step.key}
            role="tabpanel"
            aria-label={titles[i]}
            style={[styles.page, i !== index && styles.hidden]}
          >
            {scene(step.key)}
          </View>
        ))}
      </View>
      <ConfirmationDialog
        displayModal={handOver.message.shown}
        displayMessage={handOver.message.message}
        okLabel={t('ok')}
        okAction={handOver.message.close}
      />
      <LoadingComponent showLoading={handOver.busy} />
    </SafeAreaView>
  );
}

/**
 * `hidden` takes a page out of the layout but leaves it mounted. Rendering only the current page
 * instead would discard what was typed in the others.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
