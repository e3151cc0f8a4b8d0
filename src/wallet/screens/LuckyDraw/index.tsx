/*
 * Lays out the lucky draw while `useLuckyDraw` holds its state and sends its requests. The number
 * of labels decides what shows: none gives only the no-spin text, one adds a wheel without a Spin
 * button, two or more bring the count and the button. Control runs from the Spin button into the
 * hook, back through `wheel` to turn the disc, and again into the hook through `onStop`, which
 * raises the result dialog.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { fill } from '@/ui/translations';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { PrizeWheel, type PrizeWheelHandle } from './PrizeWheel';
import { useLuckyDraw } from './useLuckyDraw';

/**
 * The lucky draw: a wheel of the server's prizes, the spins left and the Spin button. The server
 * alone draws the prize; the wheel turns to it and a dialog names it.
 */
export default function LuckyDraw() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  // Null while there are no labels, since the wheel is then not mounted; the hook therefore calls
  // it with `?.`.
  const wheel = useRef<PrizeWheelHandle>(null);
  // The hook starts the wheel from an effect, after `winnerIndex` has been rendered. `PrizeWheel`
  // copies that prop in a layout effect, which runs earlier, so `spin()` finds the new winner;
  // calling it straight from the reply handler would find none and do nothing.
  const draw = useLuckyDraw(wheel);
  const { labels } = draw;

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('lucky_draw')} />
      <ScrollView contentContainerStyle={styles.content}>
        {labels.length > 0 ? (
          <PrizeWheel ref={wheel} labels={labels} winnerIndex={draw.winner} onStop={draw.stopped} />
        ) : null}
        <View style={styles.spinBlock}>
          {labels.length > 1 ? (
            <>
              <Text style={[style.titleTextBold, styles.centred]}>
                {fill(t('you_entitle_spin'), { spin: draw.remaining })}
              </Text>
              <PrimaryButton label={t('spin')} onPress={draw.spin} />
            </>
          ) : (
            <Text style={[style.titleTextBold, styles.centred]}>
              {t('sorry_currently_there_is_no_spin_available')}
            </Text>
          )}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          label={t('history')}
          onPress={() => navigation.open('LuckyDrawHistory')}
          style={styles.history}
        />
      </View>
      <ConfirmationDialog
        displayModal={draw.result.shown}
        displayMessage={draw.result.message}
        okLabel="ok"
        okAction={draw.result.close}
        onClose={draw.resultClosed}
      />
      <ConfirmationDialog
        displayModal={draw.listFailure.shown}
        displayMessage={draw.listFailure.message}
        okLabel="ok"
        okAction={draw.listFailure.close}
      />
      <LoadingComponent showLoading={draw.busy} />
    </SafeAreaView>
  );
}

/**
 * `bottom` lies outside the scroll view, so History stays in place while the wheel and its text
 * scroll.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: actuatedNormalize(24), paddingHorizontal: actuatedNormalize(24) },
  spinBlock: { marginTop: actuatedNormalize(24) },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: actuatedNormalize(24), paddingBottom: actuatedNormalize(24) },
  history: { marginTop: 0 },
});
