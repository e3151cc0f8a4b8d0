/*
 * Shows totals that were worked out by the caller, next to the Checkout button. It keeps no state
 * and adds nothing up: `totals` and the currency code become the amount text, the points come
 * straight from `totals`, and a press reaches the caller's handler through `guardedPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, white } from '@/ui/colors';
import { pointsLine } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { cartAmountText, type CartTotals } from '@/shop/logic/cartTotals';

export interface CartTotalsBarProps {
  /**
   * Must already leave out what does not count, since deselected lines cannot be told apart here.
   */
  totals: CartTotals;
  /**
   * Handed on unchecked to `cartAmountText`; it may be undefined while the cart has no document.
   */
  currencyCode: unknown;
  /**
   * Pass the plain handler, as the bar wraps it in `guardedPress` itself.
   */
  onCheckout: () => void;
}

/** The bar under the cart: the amount and points of what counts, and Checkout. */
export function CartTotalsBar({ totals, currencyCode, onCheckout }: CartTotalsBarProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <View style={styles.bar}>
      <View style={styles.totals}>
        <Text style={style.normalText}>{t('total')}</Text>
        <Text style={[style.titleTextBold, styles.amount]} testID="cart-total">
          {cartAmountText(totals, currencyCode)}
        </Text>
        <Text style={style.smallText}>{pointsLine(t('pv'), totals.pv, t('bv'), totals.bv)}</Text>
      </View>
      <Pressable role="button" onPress={guardedPress(onCheckout)} style={styles.button}>
        <Text style={[style.titleTextBold, styles.buttonText]}>{t('checkout')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `totals` takes the width that the button leaves, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(10),
    gap: actuatedNormalize(12),
  },
  totals: { flex: 1, gap: actuatedNormalize(2) },
  amount: { color: primaryColor },
  button: {
    backgroundColor: primaryColor,
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(12),
    paddingHorizontal: actuatedNormalize(28),
  },
  buttonText: { color: white },
});
