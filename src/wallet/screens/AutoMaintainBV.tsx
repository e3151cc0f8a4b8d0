/*
 * Shows the auto-maintain BV batches as a three-column list: document number, date and total BV.
 * The list request's holder goes through `useListing`, which yields the reply, the `answered` flag
 * and the `pull` handler; `bvBatchesOf` turns the reply into rows for `ListingPage`. Heading and
 * rows share the same column styles, so a change to one column's width reaches both. A tap hands
 * the batch's `groups` value to the HTMLView route as its `url`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, white } from '@/ui/colors';
import { ListingPage, useListing } from '@/ui/components/ListingPage';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { guardedPress } from '@/ui/widgets/busyGate';
import {
  bvBatchesOf,
  useAutoMaintainListbv,
  type BvBatch,
} from '@/wallet/requests/useAutoMaintainListbv';

function HeadingRow() {
  const t = useTexts();
  const { style } = useTheme();
  // A nested style array is flattened with later entries winning, so the white of `headingText`
  // replaces whatever colour `normalTextBold` brings.
  const heading = [style.normalTextBold, styles.headingText];
  return (
    <View style={[styles.row, styles.heading]}>
      <Text style={[heading, styles.left]}>{t('batch')}</Text>
      <Text style={[heading, styles.centre]}>{t('date')}</Text>
      <Text style={[heading, styles.right]}>{t('total_bv')}</Text>
    </View>
  );
}

function BatchRow({ batch }: { batch: BvBatch }) {
  const { style } = useTheme();
  const navigation = useAppNavigation();
  return (
    <Pressable
      role="button"
      style={[styles.row, styles.batch]}
      onPress={guardedPress(() => navigation.open('HTMLView', { url: batch.groups }))}
    >
      <Text style={[style.normalText, styles.left]}>{batch.docNo}</Text>
      <Text style={[style.normalText, styles.centre]}>{batch.date}</Text>
      <Text style={[style.normalText, styles.right]}>{batch.totalBv}</Text>
    </Pressable>
  );
}

/** The member's auto-maintain BV batches; a tap on one shows its detail. */
export default function AutoMaintainBV() {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useAutoMaintainListbv();
  const { reply, answered, pull } = useListing(holder, holder.getAutoMaintainListbv);

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('auto_maintain_bv')} />
      <ListingPage
        entries={bvBatchesOf(reply)}
        renderCard={(batch) => <BatchRow batch={batch} />}
        header={<HeadingRow />}
        pull={pull}
        answered={answered}
      />
    </SafeAreaView>
  );
}

/**
 * Three cells of flex 1 split the padded width evenly, so 300 units give 100 each, and the heading
 * lines up with the batches because both use `row`'s padding. The 1 unit above each batch lets the
 * background show as a thin line between white rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(12),
  },
  heading: { backgroundColor: primaryColor },
  headingText: { color: white },
  batch: { backgroundColor: white, marginTop: 1 },
  left: { flex: 1, textAlign: 'left' },
  centre: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
});
