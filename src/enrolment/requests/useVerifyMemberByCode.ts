import type { ServerReply } from '@/server/convention';
import { asText, isObject } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';

/**
 * Asks who the member of a code is. Without a code (a QR text that carried none) the body holds no
 * `membercode` at all. Only the latest verification's reply counts.
 */
export const useVerifyMemberByCode = createLatestHolder(
  'getVerifyMemberByCode',
  actionRequest('VerifyMemberByCode', (membercode?: unknown) =>
    membercode === undefined ? {} : { membercode },
  ),
);

/** The introducer a verification names; a missing or malformed field reads as the empty text. */
export function verifiedMemberOf(reply: ServerReply | undefined): { code: string; name: string } {
  const data = isObject(reply?.data) ? reply.data : {};
  return { code: asText(data.f_code), name: asText(data.f_name) };
}
