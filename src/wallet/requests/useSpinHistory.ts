import type { ServerReply } from '@/server/convention';
import { asText, recordList } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';

/** The prizes the member has won. */
export const useSpinHistory = createLatestHolder('getSpinHistory', actionRequest('spinHistory'));

/** One won prize: its name and the server's date of the spin. */
export interface WonPrize {
  name: string;
  date: unknown;
}

/** The won prizes of a reply, in the server's order; a reply without a list has none. */
export function wonPrizesOf(reply: ServerReply | undefined): WonPrize[] {
  return recordList(reply?.data).map((entry) => ({
    name: asText(entry.f_spin_item_name),
    date: entry.f_spin_date,
  }));
}
