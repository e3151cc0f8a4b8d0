import type { ServerReply } from '@/server/convention';
import { recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The member's notifications. */
export const useNotificationList = createHolder(
  'getNotificationList',
  actionRequest('NotificationList'),
);

/** The notifications of a reply, in reply order; a reply without a `data` list has none. */
export function notificationsOf(reply: ServerReply): Record<string, unknown>[] {
  return recordList(reply.data);
}

/** The home bell's count: the notifications whose status is the text "U", nothing else. */
export function unreadCountOf(reply: ServerReply): number {
  return notificationsOf(reply).filter((n) => n.f_status === 'U').length;
}

/** The inbox's dot: any status but the text "R", an empty or missing one included. */
export function showsUnreadDot(notification: Record<string, unknown>): boolean {
  return notification.f_status !== 'R';
}
