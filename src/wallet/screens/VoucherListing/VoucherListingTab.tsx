import React, { useCallback } from 'react';

import { ListingPage, useListing } from '@/ui/components/ListingPage';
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

  const { reply, pull, answered } = useListing(holder, request);
  const vouchers = voucherEntriesOf(reply);

  return (
    <ListingPage
      entries={vouchers}
      renderCard={(entry) => <VoucherCard entry={entry} />}
      pull={pull}
      answered={answered}
    />
  );
}
