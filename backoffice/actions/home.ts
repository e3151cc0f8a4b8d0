// The home page: banners, featured products, the daily check-in, the e-wallet card and the
// member's notifications, seeded from fixtures/home.json.

import { pick, PRODUCT_CARD_FIELDS, PROMOTION_CARD_FIELDS } from '../catalogue';
import { loadFixture } from '../state';
import type { JsonObject } from '../types';
import { ok } from './reply';
import { catalogue } from './shop';
import type { ActionTable } from './types';

interface HomeFile {
  banners: JsonObject[];
  /** Ids from the repurchase offer of the catalogue. */
  featured: { promotions: string[]; products: string[] };
  checkIns: Record<string, JsonObject>;
  notifications: Record<string, JsonObject[]>;
}

const home = loadFixture<HomeFile>('home.json');

/** The featured entries, as the catalogue's repurchase offer holds them. */
function featured(): { promotion: JsonObject[]; product: JsonObject[] } {
  return {
    promotion: home.featured.promotions.flatMap((id) => {
      const p = catalogue.itemOf('REP', id, 'promotion');
      return p ? [pick(p, PROMOTION_CARD_FIELDS)] : [];
    }),
    product: home.featured.products.flatMap((id) => {
      const p = catalogue.itemOf('REP', id, 'normal');
      return p ? [pick(p, PRODUCT_CARD_FIELDS)] : [];
    }),
  };
}

/** The e-Wallet balance as the card shows it, written out by the server: "RM 1,234.50". */
function balanceText(balance: number | undefined): string {
  const [whole, cents] = (balance ?? 0).toFixed(2).split('.');
  return `RM ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export const homeActions: ActionTable = {
  Home: {
    access: 'any',
    handle: () => ok({ slider: structuredClone(home.banners), annoucement: [] }),
  },

  // The two lists stand at the top level, not under "data".
  ProductFeaturedList: {
    access: 'any',
    handle: () => ({ status: 200, body: { msg: 'Success', ...featured() } }),
  },

  initCall: {
    handle: ({ member }) => {
      const record = home.checkIns[member?.profile.f_code ?? ''];
      return ok(record ? { ...record } : { f_checkin_date: '', f_checkin_times: '0' });
    },
  },

  SubBannerInfo: {
    handle: ({ member, state }) =>
      ok({ balance: balanceText(state.wallets.balances[member?.profile.f_code ?? '']?.EBONUS) }),
  },

  NotificationList: {
    handle: ({ member }) =>
      ok(structuredClone(home.notifications[member?.profile.f_code ?? ''] ?? [])),
  },
};
