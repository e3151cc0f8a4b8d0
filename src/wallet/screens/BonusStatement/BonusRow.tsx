/*
 * Draws the heading and the rows of a two-column bonus list, batch number beside description. The
 * description is built from the batch number itself, since `bonusDescription` reads the month out
 * of it. A row sends no request: it only calls the `onOpen` it was given, so the screen that
 * renders it decides what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, white } from '@/ui/colors';
import { monthYear } from '@/ui/format/days';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import type { BonusBatch } from '@/wallet/requests/useMyBonus';

/** "Bonus statement for Mar 2024": the label, a blank and the batch's month. */
export function bonusDescription(label: string, batchNo: unknown): string {
  const month = monthYear(batchNo);
  // Without a month the label stands alone, with no trailing blank.
  return month === '' ? label : `${label} ${month}`;
}

/** The heading of the batch list. */
export function BonusHeading() {
  const t = useTexts();
  const { style } = useTheme();
  return (
    <View style={[styles.row, styles.heading]}>
      <Text style={[style.normalTextBold, styles.batch, styles.headingText]}>{t('batch')}</Text>
      <Text style={[style.normalTextBold, styles.description, styles.headingText]}>
        {t('description')}
      </Text>
    </View>
  );
}

/** One bonus batch; a tap asks for its statement. */
export function BonusRow({ batch, onOpen }: { batch: BonusBatch; onOpen: () => void }) {
  const t = useTexts();
  const { style } = useTheme();
  return (
    <View>
      <Pressable role="button" onPress={guardedPress(onOpen)} style={styles.row}>
        <Text style={[style.normalTextBold, styles.batch]}>{asText(batch.f_batch_no)}</Text>
        <Text style={[style.normalText, styles.description]}>
          {bonusDescription(t('bonus_statement_for'), batch.f_batch_no)}
        </Text>
      </Pressable>
      <View style={style.divider} />
    </View>
  );
}

/**
 * `batch` and `description` share the padded width 3 to 7, so 300 units become 90 and 210. In the
 * heading, `styles.heading` comes after `styles.row`, so its colour wins over the row's white;
 * swapping the two would leave white text on white.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(14),
    backgroundColor: white,
  },
  heading: { backgroundColor: primaryColor },
  headingText: { color: white },
  batch: { flex: 3 },
  description: { flex: 7, textAlign: 'center' },
});
