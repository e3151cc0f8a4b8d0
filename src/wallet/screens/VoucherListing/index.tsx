import React from 'react';

import { useTexts } from '@/stores/TranslationContext';
import { ListingFrame } from '@/wallet/components/ListingFrame';
import { VOUCHER_TABS } from './voucherCard';
import { VoucherListingTab } from './VoucherListingTab';

/** The member's vouchers: new, used and expired, each tab asking for its own list. */
export default function VoucherListing() {
  const t = useTexts();
  return (
    <ListingFrame
      title={t('voucher_listing')}
      tabs={VOUCHER_TABS}
      renderTab={(type) => <VoucherListingTab type={type} />}
    />
  );
}
