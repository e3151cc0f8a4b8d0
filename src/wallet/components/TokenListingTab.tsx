/*
 * Requests the token list, narrows the reply to one period and hands the entries, the count line
 * and the pull control to the shared page. Tokens and count both come from the last successful
 * reply, so a failed pull leaves them standing, while whether the request was answered is read
 * from the holder itself.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { hasReplied } from '../../ui/components/AwaitingReply';
import { refreshControl } from '../../ui/components/PullToRefresh';
import { useRefreshIndicator } from '../../ui/components/useRefreshIndicator';
import { actuatedNormalize } from '../../ui/normalize';
import { availableCount, availableLine, tokensOfPeriod, type TokenPeriod } from '../listings';
import { tokenEntriesOf, useVoucherTokenListing } from '../requests/useVoucherTokenListing';
import { ListingPage } from './ListingPage';
import { useLastSuccess } from './useLastSuccess';
import { TokenCard } from './TokenCard';

/**
 * The tokens of one period. Each page asks for the member's whole token list itself, once when it
 * is created and again at each pull, and keeps only its own period's entries.
 */
export function TokenListingTab({ type }: { type: TokenPeriod }) {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useVoucherTokenListing();
  const { getVoucherTokenListing } = holder;
  // Runs again whenever the request function changes identity, so asking once per page depends on
  // the hook returning a stable function.
  useEffect(() => {
    getVoucherTokenListing();
  }, [getVoucherTokenListing]);

  const pull = refreshControl(useRefreshIndicator(holder, getVoucherTokenListing));
  const reply = useLastSuccess(holder.data);
  const tokens = tokensOfPeriod(tokenEntriesOf(reply), type);
  // The weekly figure is the server's `available`, which may differ from the number of cards; the
  // other periods count the filtered tokens.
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
