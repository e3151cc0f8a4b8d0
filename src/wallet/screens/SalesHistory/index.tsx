import React from 'react';

import { useTexts } from '@/stores/TranslationContext';
import { ListingFrame } from '@/wallet/components/ListingFrame';
import { SALES_TABS } from './orderCard';
import { SalesHistoryTab } from './SalesHistoryTab';

/** The member's repurchase and enrolment orders, each tab asking for the whole list. */
export default function SalesHistory() {
  const t = useTexts();
  return (
    <ListingFrame
      title={t('sales_history')}
      tabs={SALES_TABS}
      renderTab={(subtype) => <SalesHistoryTab subtype={subtype} />}
    />
  );
}
