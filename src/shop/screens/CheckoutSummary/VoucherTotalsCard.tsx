/*
 * Draws the voucher field and the amounts of the document, all from props. A choice goes up
 * through onChoose, and the new voucher and totals come back down as props. The amounts are shown
 * as given, so net is not worked out here from the other three.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { inputGround, primaryColor } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { Dropdown } from '@/ui/widgets/Dropdown';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';
import { amountText, discountText } from '@/shop/logic/checkoutTotals';
import type { CheckoutTotals } from '@/shop/requests/useCheckTempDocoperation';
import { CheckoutCard } from './CheckoutCard';

export interface VoucherTotalsCardProps {
  choices: readonly ListOption[];
  chosen: ListOption;
  /**
   * The dropdown may hand back an EmptyChoice instead of a listed option, so the handler has to
   * accept both.
   */
  onChoose: (choice: ListOption | EmptyChoice) => void;
  totals: CheckoutTotals;
  /**
   * Passed on unread to the functions that format the amounts, which have to cope with any value.
   */
  currencyCode: unknown;
}

/**
 * The label also names the group, without its colon, so that a screen reader can tie an amount to
 * its line.
 */
function AmountLine({ label, amount, bold }: { label: string; amount: string; bold?: boolean }) {
  const { style } = useTheme();
  // The bold variant adds the primary colour to the theme's bold text; the card uses it for the
  // net line.
  const text = bold ? [style.normalTextBold, styles.net] : style.normalText;
  return (
    <View style={styles.line} role="group" aria-label={label}>
      <Text style={text}>{`${label}:`}</Text>
      <Text style={text}>{amount}</Text>
    </View>
  );
}

/** The voucher field over the document's four amounts, the net between two dividers. */
export function VoucherTotalsCard({
  choices,
  chosen,
  onChoose,
  totals,
  currencyCode,
}: VoucherTotalsCardProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <CheckoutCard>
      <Text style={style.titleTextBold}>{t('have_a_voucher_apply_here')}</Text>
      <View style={styles.field}>
        <Dropdown
          listing={choices}
          displayData={chosen}
          setter={onChoose}
          backgroundColor={inputGround}
          accessibleName={t('voucher')}
        />
      </View>
      <AmountLine label={t('total')} amount={amountText(totals.total, currencyCode)} />
      <AmountLine label={t('shipping')} amount={amountText(totals.shipping, currencyCode)} />
      <AmountLine label={t('voucher')} amount={discountText(totals.discount, currencyCode)} />
      <View style={style.divider} />
      <AmountLine label={t('net')} amount={amountText(totals.net, currencyCode)} bold />
      <View style={style.divider} />
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: actuatedNormalize(10) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: actuatedNormalize(6),
  },
  net: { color: primaryColor },
});
