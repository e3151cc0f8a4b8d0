import type { ServerReply } from '@/server/convention';
import { asText, isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The e-wallet card's balance. */
export const useSubBannerInfo = createHolder('getSubBannerInfo', actionRequest('SubBannerInfo'));

/** The balance as the server wrote it, unformatted; the empty text when missing. */
export function balanceOf(reply: ServerReply): string {
  const data = isObject(reply.data) ? reply.data : {};
  return asText(data.balance);
}
