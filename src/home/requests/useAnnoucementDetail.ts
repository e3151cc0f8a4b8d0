import type { ServerReply } from '@/server/convention';
import { asText, isObject, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** One announcement in full. The action string is the server's own spelling. */
export const useAnnoucementDetail = createHolder(
  'getAnnoucementDetail',
  actionRequest('AnnoucementDetail', (id: ServerValue) => ({ id })),
);

export interface AnnouncementDetail {
  title: string;
  startDate: string;
  endDate: string;
  /** HTML text. */
  detail: string;
}

/** The announcement of a reply; missing fields or a missing `data.info` read as empty texts. */
export function announcementDetailOf(reply: ServerReply): AnnouncementDetail {
  const data = isObject(reply.data) ? reply.data : {};
  const info = isObject(data.info) ? data.info : {};
  return {
    title: asText(info.f_title),
    startDate: asText(info.f_start_date),
    endDate: asText(info.f_end_date),
    detail: asText(info.f_detail),
  };
}
