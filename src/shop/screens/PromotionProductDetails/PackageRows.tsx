import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import type { PackageEntry } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { primaryColor, quantityGround, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { isChosen } from '@/shop/logic/selection';

/** "name (code)" of a product inside a package. */
export function entryLabel(entry: PackageEntry): string {
  return `${asText(entry.products_name)} (${asText(entry.products_sku)})`;
}

/** The count of a product inside a package, in a grey box. */
export function CountBox({ count }: { count: string }) {
  const { style } = useTheme();
  return (
    <View style={styles.box}>
      <Text style={style.normalText}>{count}</Text>
    </View>
  );
}

/** One product of a package with its count. */
export function PackageRow({ label, count }: { label: string; count: string }) {
  const { style } = useTheme();
  return (
    <View style={styles.row} role="group" aria-label={label}>
      <Text style={[style.normalText, styles.label]}>{label}</Text>
      <CountBox count={count} />
    </View>
  );
}

export interface SelectionBlockProps {
  /** "Quantity for Selection: 4" */
  heading: string;
  selectLabel: string;
  onSelect: () => void;
  /** The red error text, while the group failed the last Add to Cart. */
  error: string | null;
  entries: readonly PackageEntry[];
}

/** A selection group on the page: what it needs, its button, its error and what is chosen. */
export function SelectionBlock({
  heading,
  selectLabel,
  onSelect,
  error,
  entries,
}: SelectionBlockProps) {
  const { style } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text style={[style.normalTextBold, styles.label]}>{heading}</Text>
        <Pressable role="button" onPress={onSelect} style={styles.button}>
          <Text style={[style.normalTextBold, styles.buttonText]}>{selectLabel}</Text>
        </Pressable>
      </View>
      {error ? <Text style={style.errorMessage}>{error}</Text> : null}
      {entries.filter(isChosen).map((entry, index) => (
        <PackageRow key={index} label={entryLabel(entry)} count={asText(entry.f_qty)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(4),
    gap: actuatedNormalize(8),
  },
  label: { flex: 1 },
  box: {
    width: 50,
    minHeight: actuatedNormalize(28),
    backgroundColor: quantityGround,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  block: { paddingVertical: actuatedNormalize(8), gap: actuatedNormalize(4) },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  button: {
    backgroundColor: primaryColor,
    borderRadius: 6,
    paddingVertical: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(12),
  },
  buttonText: { color: white },
});
