import type { ServerReply } from '@/server/convention';
import { asText, isObject, recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The home page's banners (and, for the inbox, its announcements). */
export const useHome = createHolder('getHome', actionRequest('Home'));

/** The picture address of each banner, in reply order; a reply without `slider` has none. */
export function bannersOf(reply: ServerReply): string[] {
  const data = isObject(reply.data) ? reply.data : {};
  return recordList(data.slider).map((banner) => asText(banner.image));
}

/** The inbox's announcements, in reply order; a reply without `data.annoucement` has none. */
export function announcementsOf(reply: ServerReply): Record<string, unknown>[] {
  const data = isObject(reply.data) ? reply.data : {};
  return recordList(data.annoucement);
}
