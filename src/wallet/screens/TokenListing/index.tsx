/*
 * Pairs the tabs of TOKEN_TABS with their pages: ListingFrame hands a tab's key to renderTab,
 * which passes it on as the period to list.
 */
import React from 'react';

import { useTexts } from '@/stores/TranslationContext';
import { ListingFrame } from '@/wallet/components/ListingFrame';
import { TokenListingTab } from './TokenListingTab';
import { TOKEN_TABS } from './tokenTexts';

/** The member's tokens by period: weekly, monthly and quarterly. */
export default function TokenListing() {
  const t = useTexts();
  return (
    <ListingFrame
      title={t('token_listing')}
      tabs={TOKEN_TABS}
      renderTab={(type) => <TokenListingTab type={type} />}
    />
  );
}
