import React from 'react';
import { FlatList, StyleSheet, Text, type RefreshControlProps, type ViewStyle } from 'react-native';

import type { ServerReply } from '@/server/convention';
import type { HolderReplies } from '@/server/requestHolder';
import { useLastSuccess } from '@/server/useLastSuccess';
import { useRefreshIndicator } from '@/server/useRefreshIndicator';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { AwaitingReply, hasReplied } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';

/** The white card of one entry of a listing. */
export const listingCard: ViewStyle = {
  backgroundColor: white,
  borderRadius: actuatedNormalize(10),
  marginHorizontal: actuatedNormalize(16),
  marginTop: actuatedNormalize(12),
  ...cardShadow,
};

/** What an empty list shows, centred. */
function EmptyListing() {
  const t = useTexts();
  const { style } = useTheme();
  return <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>;
}

export interface ListingPageProps<T> {
  entries: readonly T[];
  renderCard: (entry: T) => React.ReactElement;
  /** The pull that asks again. */
  pull: React.ReactElement<RefreshControlProps>;
  /** Whether the first request has had its reply; until then an empty list is still coming. */
  answered: boolean;
  /** Drawn above the cards. */
  header?: React.ReactElement;
}

/**
 * One page of a wallet listing: its cards, or the empty text once a reply has left it empty,
 * under a pull to refresh.
 */
export function ListingPage<T>({
  entries,
  renderCard,
  pull,
  answered,
  header,
}: ListingPageProps<T>) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderCard(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={answered ? EmptyListing : <AwaitingReply style={styles.waiting} />}
      refreshControl={pull}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: actuatedNormalize(24) },
  waiting: { marginTop: actuatedNormalize(12) },
  content: { paddingBottom: actuatedNormalize(16) },
});

/**
 * What a listing page needs of its holder: `request` sent once when the page is first shown and
 * again at each pull, the last successful reply (a failure leaves the list as it was), the pull,
 * and whether the first request has had its reply.
 */
export function useListing(
  holder: HolderReplies & { data: ServerReply | undefined },
  request: () => void,
) {
  useOnFirstShow(request);
  const pull = refreshControl(useRefreshIndicator(holder, request));
  const reply = useLastSuccess(holder.data);
  return { reply, pull, answered: hasReplied(holder) };
}
