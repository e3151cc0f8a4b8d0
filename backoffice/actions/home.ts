// The home page: banners, featured products, the daily check-in, the e-wallet card and the
// member's notifications, seeded from fixtures/home.json.

import { pick, PRODUCT_CARD_FIELDS, PROMOTION_CARD_FIELDS } from '../catalogue';
import { loadFixture } from '../state';
import type { JsonObject } from '../types';
import { fail, ok } from './reply';
import { catalogue } from './shop';
import type { ActionTable } from './types';

interface HomeFile {
  banners: JsonObject[];
  /** Ids from the repurchase offer of the catalogue. */
  featured: { promotions: string[]; products: string[] };
  checkIns: Record<string, JsonObject>;
  /** Each with its HTML body, `f_detail`, which only the detail action gives. */
  announcements: JsonObject[];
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
    handle: () =>
      ok({
        slider: structuredClone(home.banners),
        annoucement: home.announcements.map((a) =>
          pick(a, ['f_id', 'f_title', 'f_start_date', 'f_end_date']),
        ),
      }),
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
    handle: ({ member, state }) =>
      ok(structuredClone(state.notifications[member?.profile.f_code ?? ''] ?? [])),
  },

  // Marks one of the member's own notifications read; the reply carries nothing.
  UpdateNotificationRead: {
    required: ['inbox_id'],
    handle: ({ body, member, state }) => {
      const entry = (state.notifications[member?.profile.f_code ?? ''] ?? []).find(
        (n) => n.inbox_id !== undefined && String(n.inbox_id) === String(body.inbox_id),
      );
      if (!entry) return fail(404, 'Notification not found');
      entry.f_status = 'R';
      return ok(null);
    },
  },

  // Spelled as the app sends it.
  AnnoucementDetail: {
    required: ['id'],
    handle: ({ body }) => {
      const info = home.announcements.find((a) => String(a.f_id) === String(body.id));
      if (!info) return fail(404, 'Announcement not found');
      return ok({ info: pick(info, ['f_title', 'f_start_date', 'f_end_date', 'f_detail']) });
    },
  },
};
