/*
 * Draws one offered product with a stepper for the quantity taken. The row holds no quantity of
 * its own: the stepper's events go through the entitlement rules, the result goes up with the
 * row's index, and the new quantity comes back in `row`. The maximum is worked out from the row
 * and limits both the plus button and typed text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import {
  entitlementMax,
  entitlementMinus,
  entitlementPlus,
  entitlementSettled,
  entitlementTyped,
} from '@/stores/cartRules';
import type { EntitlementItem, EntitlementQty } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { currencyPrefix, formatMoney, pointsLine } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { QuantityStepper } from '@/shop/components/QuantityStepper';
import { quantityText } from '@/shop/logic/cartLines';
import { rowStyles } from './CartRows';

export interface EntitlementRowProps {
  row: EntitlementItem;
  /**
   * The position in the cart's entitlement list, sent back with each change; a wrong index would
   * change another product.
   */
  index: number;
  currencyCode: unknown;
  /** The row's new quantity, for the entitlement list of the cart. */
  onChange: (index: number, qty: EntitlementQty) => void;
}

/** One product of the offer, with the quantity the member takes of it and its maximum. */
export const EntitlementRow = React.memo(function EntitlementRow({
  row,
  index,
  currencyCode,
  onChange,
}: EntitlementRowProps) {
  const { style } = useTheme();
  const t = useTexts();
  // This is the value for the rules; the "Max" text below prints `row.f_qty` itself.
  const max = entitlementMax(row);
  const name = asText(row.products_name);
  // Drops a step that gives no quantity or the one already held, so the cart is not written for
  // nothing. The comparison is strict, so the text '2' and the number 2 count as different. Typed
  // text goes round this filter and is reported on each change.
  const set = (qty: EntitlementQty | undefined) => {
    if (qty !== undefined && qty !== row.qty) onChange(index, qty);
  };
  return (
    <View style={rowStyles.row} role="group" aria-label={name}>
      <View style={rowStyles.texts}>
        <Text style={style.normalTextBold}>{name}</Text>
        <Text style={style.normalText}>{`(${asText(row.products_sku)})`}</Text>
        <Text style={style.normalText}>
          {formatMoney(row.f_unit_price, currencyPrefix(currencyCode, ': '))}
        </Text>
        <Text style={style.smallText}>
          {pointsLine(t('pv'), row.f_unit_pv, t('bv'), row.f_unit_bv)}
        </Text>
      </View>
      <View style={rowStyles.controls}>
        <QuantityStepper
          text={quantityText(row.qty)}
          onLess={() => set(entitlementMinus(row.qty))}
          onMore={() => set(entitlementPlus(row.qty, max))}
          onType={(text) => onChange(index, entitlementTyped(text, max))}
          onLeave={(text) => set(entitlementSettled(text))}
        />
        <Text
          style={[style.errorMessage, styles.max]}
        >{`${t('max')}: (${asText(row.f_qty)})`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ max: { marginTop: actuatedNormalize(4) } });
