/*
 * Lays out a card per entry of WALLET_TYPES, with the wallet's letter above its balance. The
 * parent passes the balances in, and the wallet's code is the key by which its amount is looked
 * up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { primaryColor, white } from '@/ui/colors';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { formatMoney } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import type { Balances } from '@/wallet/requests/useCheckAllEaccountBalance';
import { WALLET_TYPES } from '@/wallet/walletTypes';

/** The four wallets' balances in two rows of two, each titled by its wallet's letter. */
export function BalanceCards({ balances }: { balances: Balances | undefined }) {
  // Until balances is defined, every card shows a waiting sign under its letter; after that all of
  // them switch to amounts in the same render.
  const { style } = useTheme();
  return (
    <View style={styles.grid}>
      {WALLET_TYPES.map((wallet) => (
        <View key={wallet.code} style={styles.card} aria-label={wallet.letter}>
          <Text style={[style.normalTextBold, styles.letter]}>{wallet.letter}</Text>
          {balances ? (
            <Text style={[style.normalTextBold, styles.balance]}>
              {formatMoney(balances[wallet.code])}
            </Text>
          ) : (
            <AwaitingReply size="small" style={styles.waiting} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Two cards take 96% of the width and space-between leaves the other 4% as the gap; a third would
 * need 144%, so it wraps to the next row. rowGap sets the vertical distance only.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: actuatedNormalize(10),
  },
  card: {
    width: '48%',
    backgroundColor: white,
    borderRadius: actuatedNormalize(8),
    overflow: 'hidden',
    ...cardShadow,
  },
  letter: {
    color: white,
    backgroundColor: primaryColor,
    textAlign: 'center',
    paddingVertical: actuatedNormalize(4),
  },
  balance: { textAlign: 'center', paddingVertical: actuatedNormalize(8) },
  waiting: { padding: actuatedNormalize(6) },
});
