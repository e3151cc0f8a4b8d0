/*
 * Draws a header and two buttons that both open the route EnrolmentIntroducer; the sole difference
 * is the boolean `withIntroducer` in the route params. The screen keeps no state of its own, so
 * the user's choice lives on only in those params, and the next screen has to read it from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';

/** The start of an enrolment: with an introducer of the user's choice, or without one. */
export default function EnrolmentSelection() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('enrolment')} />
      <View style={styles.buttons}>
        <PrimaryButton
          label={t('with_introducer')}
          onPress={() => navigation.open('EnrolmentIntroducer', { withIntroducer: true })}
        />
        <PrimaryButton
          label={t('without_introducer')}
          onPress={() => navigation.open('EnrolmentIntroducer', { withIntroducer: false })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Evaluated once when the module loads, so the padding is one fixed number shared by every render.
 */
const styles = StyleSheet.create({ buttons: { padding: actuatedNormalize(16) } });
