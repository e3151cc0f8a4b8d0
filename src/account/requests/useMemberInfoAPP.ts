import type { ServerReply } from '@/server/convention';
import { isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The server's account of the signed-in member; each screen that needs it fetches it afresh. */
export const useMemberInfoAPP = createHolder('getMemberInfoAPP', actionRequest('MemberInfoAPP'));

/** One block of the member record, its fields as the server sent them. */
export type MemberBlock = Readonly<Record<string, unknown>>;

/** The member record; a block the reply lacks (or sends as no object) is absent. */
export interface MemberRecord {
  profileData?: MemberBlock;
  introducerData?: MemberBlock;
  /** `addressData.f_corr_address` */
  billingAddress?: MemberBlock;
  /** `addressData.f_shipping_address` */
  shippingAddress?: MemberBlock;
  bankData?: MemberBlock;
  partner_bonus_ranking?: unknown;
}

function block(value: unknown): MemberBlock | undefined {
  return isObject(value) ? value : undefined;
}

/** The record a `MemberInfoAPP` reply holds under `data`; absent when it holds none. */
export function memberRecordOf(reply: ServerReply | undefined): MemberRecord | undefined {
  const data = reply?.data;
  if (!isObject(data)) return undefined;
  const address = block(data.addressData);
  return {
    profileData: block(data.profileData),
    introducerData: block(data.introducerData),
    billingAddress: block(address?.f_corr_address),
    shippingAddress: block(address?.f_shipping_address),
    bankData: block(data.bankData),
    partner_bonus_ranking: data.partner_bonus_ranking,
  };
}
