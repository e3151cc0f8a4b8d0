import React, { useCallback } from 'react';

import { useLastSuccess } from '@/server/useLastSuccess';
import { useRefreshIndicator } from '@/server/useRefreshIndicator';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { ListingPage } from '@/wallet/components/ListingPage';
import {
  useVoucherList,
  voucherEntriesOf,
  type VoucherFilter,
} from '@/wallet/requests/useVoucherList';
import { VoucherCard } from './VoucherCard';

/**
 * The vouchers of one filter. The page asks for them once when it is created and again at each
 * pull; a failed request leaves the list as it was.
 */
export function VoucherListingTab({ type }: { type: VoucherFilter }) {
  const holder = useVoucherList();
  const { getVoucherList } = holder;
  const request = useCallback(() => getVoucherList(type), [getVoucherList, type]);
  useOnFirstShow(request);

  const pull = refreshControl(useRefreshIndicator(holder, request));
  const vouchers = voucherEntriesOf(useLastSuccess(holder.data));

  return (
    <ListingPage
      entries={vouchers}
      renderCard={(entry) => <VoucherCard entry={entry} />}
      pull={pull}
      answered={hasReplied(holder)}
    />
  );
}
