import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { EntitlementItem, EntitlementQty } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { CartRow, type LineActions } from './CartRows';
import { EntitlementRow } from './EntitlementRow';

export interface CartListProps {
  /** The `lineKey` of each line, in cart order; the rows find their lines in the cart. */
  lineKeys: readonly string[];
  isSingle: boolean;
  entitlements: readonly EntitlementItem[];
  currencyCode: unknown;
  /** The tick box of a normal line shows only on a repurchase document. */
  showTick: boolean;
  /** The same from drawing to drawing, as `onEntitlement`. */
  actions: LineActions;
  onEntitlement: (index: number, qty: EntitlementQty) => void;
}

const keyOf = (key: string) => key;

/**
 * The lines of the cart and, under them, the offer of entitlements. Drawn again only when lines
 * come or go, or the offer changes; a changed line draws its own row alone.
 */
export const CartList = React.memo(function CartList({
  lineKeys,
  isSingle,
  entitlements,
  currencyCode,
  showTick,
  actions,
  onEntitlement,
}: CartListProps) {
  const t = useTexts();
  const renderLine: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <CartRow
        lineKey={item}
        isSingle={isSingle}
        currencyCode={currencyCode}
        showTick={showTick}
        actions={actions}
      />
    ),
    [isSingle, currencyCode, showTick, actions],
  );
  return (
    <FlatList
      style={styles.list}
      data={lineKeys}
      keyExtractor={keyOf}
      renderItem={renderLine}
      initialNumToRender={14}
      maxToRenderPerBatch={4}
      windowSize={5}
      ListHeaderComponent={<Heading text={t('in_your_cart')} />}
      ListFooterComponent={
        <Entitlements
          heading={t('entitled_products')}
          rows={entitlements}
          currencyCode={currencyCode}
          onChange={onEntitlement}
        />
      }
    />
  );
});

function Heading({ text }: { text: string }) {
  const { style } = useTheme();
  return (
    <Text role="heading" style={[style.titleTextBold, styles.heading]}>
      {text}
    </Text>
  );
}

/** The offer under the lines; its heading shows only while there is something on offer. */
function Entitlements({
  heading,
  rows,
  currencyCode,
  onChange,
}: {
  heading: string;
  rows: readonly EntitlementItem[];
  currencyCode: unknown;
  onChange: (index: number, qty: EntitlementQty) => void;
}) {
  if (rows.length === 0) return <View style={styles.foot} />;
  return (
    <View style={styles.foot}>
      <Heading text={heading} />
      {rows.map((row, index) => (
        <EntitlementRow
          key={index}
          row={row}
          index={index}
          currencyCode={currencyCode}
          onChange={onChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { marginHorizontal: actuatedNormalize(12), marginVertical: actuatedNormalize(10) },
  foot: { paddingBottom: actuatedNormalize(10) },
});
