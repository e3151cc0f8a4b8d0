import { bodyText, conventionHeaders } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { createHolder, type RequestDeclaration } from '@/server/requestHolder';

/** The gateway's payment page, its text exactly as it came. */
export interface GatewayPage {
  page: string;
}

/**
 * The post that opens the card gateway's page: to the address the "Payment" reply gave, with the
 * usual headers and no action; the token goes a second time in the body. A status-200 reply is
 * the page itself (HTML), kept unread; any other reply is read as every reply is. Each reply is a
 * new value, even when two pages in a row have the same text.
 */
const gatewayPost: RequestDeclaration<
  [address: string, temp_doc_id: ServerValue, key: string],
  GatewayPage
> = (context, address, temp_doc_id, key) => ({
  name: 'gateway post',
  url: address,
  headers: conventionHeaders(context.versionCode, context.token),
  body: bodyText(undefined, { temp_doc_id, key, epp_installment: '', token: context.token }),
  token: context.token,
  logoutOn405: true,
  readSuccess: (page) => ({ page }),
});

export const usePostUrl = createHolder('getPostUrl', gatewayPost);
