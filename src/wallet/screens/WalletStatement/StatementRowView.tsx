/*
 * Draws a statement entry as a pressable row with document number, amount, date and an arrow, plus
 * an optional line below. Whether that line shows is decided by the parent: a tap only calls
 * onToggle, and the row changes when a new open value comes back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { green, primaryColor, red } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import type { StatementRow } from '@/wallet/logic/statementEntries';

export interface StatementRowViewProps {
  /**
   * The amount and date are drawn as they stand, so any formatting has to be done before the row
   * gets here.
   */
  row: StatementRow;
  /**
   * Drives three things together: the arrow's direction, the aria-expanded state and the
   * counterpart line.
   */
  open: boolean;
  onToggle: () => void;
}

/** One statement entry; a tap opens or closes the line naming the other side. */
export function StatementRowView({ row, open, onToggle }: StatementRowViewProps) {
  // Needed for the counterpart line, where side is a text key to translate and name is shown
  // unchanged.
  const t = useTexts();
  const { style } = useTheme();
  return (
    <View testID="statement-row">
      <Pressable role="button" aria-expanded={open} onPress={onToggle} style={styles.row}>
        <View style={styles.docBox}>
          <Text style={[style.smallText, styles.docNo]}>{row.docNo}</Text>
        </View>
        <View style={styles.figures}>
          <Text style={[style.normalTextBold, { color: row.isCredit ? red : green }]}>
            {row.amount}
          </Text>
          <Text style={style.smallText}>{row.date}</Text>
        </View>
        <Image
          source={open ? images.icon_arrow_down : images.icon_arrow_right}
          style={styles.arrow}
        />
      </Pressable>
      {open ? (
        <Text style={[style.smallText, styles.counterpart]}>
          {`${t(row.counterpart.side)}: ${row.counterpart.name}`}
        </Text>
      ) : null}
      <View style={style.divider} />
    </View>
  );
}

/**
 * The figures may grow but not shrink, while the document box may shrink, so on a narrow screen
 * the number gives way and the amount keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(10),
    gap: actuatedNormalize(10),
  },
  // A long document number wraps inside its box rather than running under the amount.
  docBox: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(4),
  },
  docNo: { color: primaryColor },
  figures: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-end' },
  arrow: { width: actuatedNormalize(14), height: actuatedNormalize(14) },
  counterpart: { paddingHorizontal: actuatedNormalize(16), paddingBottom: actuatedNormalize(10) },
});
