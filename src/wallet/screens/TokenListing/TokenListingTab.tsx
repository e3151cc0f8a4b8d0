import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLastSuccess } from '@/server/useLastSuccess';
import { useRefreshIndicator } from '@/server/useRefreshIndicator';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { ListingPage } from '@/wallet/components/ListingPage';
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
  useOnFirstShow(getVoucherTokenListing);

  const pull = refreshControl(useRefreshIndicator(holder, getVoucherTokenListing));
  const reply = useLastSuccess(holder.data);
  const tokens = tokensOfPeriod(tokenEntriesOf(reply), type);
  const count = availableCount(type, tokens, reply?.available);

  return (
    <ListingPage
      entries={tokens}
      renderCard={(entry) => <TokenCard entry={entry} />}
      pull={pull}
      answered={hasReplied(holder)}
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
