import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { ListingPage, useListing } from '@/ui/components/ListingPage';
import {
  availableCount,
  tokenEntriesOf,
  tokensOfPeriod,
  useVoucherTokenListing,
  type TokenPeriod,
} from '@/wallet/requests/useVoucherTokenListing';
import { TokenCard } from './TokenCard';
import { availableLine } from './tokenTexts';

/**
 * The tokens of one period. Each page asks for the member's whole token list itself, once when it
 * is created and again at each pull, and keeps only its own period's entries.
 */
export function TokenListingTab({ type }: { type: TokenPeriod }) {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useVoucherTokenListing();
  const { getVoucherTokenListing } = holder;
  const { reply, pull, answered } = useListing(holder, getVoucherTokenListing);
  const tokens = tokensOfPeriod(tokenEntriesOf(reply), type);
  const count = availableCount(type, tokens, reply?.available);

  return (
    <ListingPage
      entries={tokens}
      renderCard={(entry) => <TokenCard entry={entry} />}
      pull={pull}
      answered={answered}
      header={
        <Text style={[style.normalTextBold, styles.header]}>
          {availableLine(t('available_token'), count)}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', marginTop: actuatedNormalize(16) },
});
