import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { refreshControl } from '../../ui/components/PullToRefresh';
import { useRefreshIndicator } from '../../ui/components/useRefreshIndicator';
import { actuatedNormalize } from '../../ui/normalize';
import { useVoucherList, voucherEntriesOf, type VoucherFilter } from '../requests/useVoucherList';
import { EmptyListing } from './EmptyListing';
import { useLastSuccess } from './useLastSuccess';
import { VoucherCard } from './VoucherCard';

/**
 * The vouchers of one filter. The page asks for them once when it is created and again at each
 * pull; a failed request leaves the list as it was.
 */
export function VoucherListingTab({ type }: { type: VoucherFilter }) {
  const holder = useVoucherList();
  const { getVoucherList } = holder;
  const request = useCallback(() => getVoucherList(type), [getVoucherList, type]);
  useEffect(() => {
    request();
  }, [request]);

  const pull = refreshControl(useRefreshIndicator(holder, request));
  const vouchers = voucherEntriesOf(useLastSuccess(holder.data));

  return (
    <FlatList
      data={vouchers}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <VoucherCard entry={item} />}
      ListEmptyComponent={EmptyListing}
      refreshControl={pull}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: actuatedNormalize(16) },
});
