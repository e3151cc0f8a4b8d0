import type { ServerReply } from '@/server/convention';
import { asText, isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The member's daily check-in record. */
export const useInitCall = createHolder('getInitCall', actionRequest('initCall'));

export interface CheckIn {
  /** Both as the server sent them; the empty text when missing. */
  date: string;
  times: string;
}

export function checkInOf(reply: ServerReply): CheckIn {
  const data = isObject(reply.data) ? reply.data : {};
  return { date: asText(data.f_checkin_date), times: asText(data.f_checkin_times) };
}
