import type { ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** Marks one notification read; the reply carries nothing, its arrival alone counts. */
export const useUpdateNotificationRead = createHolder(
  'getUpdateNotificationRead',
  actionRequest('UpdateNotificationRead', (inboxId: ServerValue) => ({ inbox_id: inboxId })),
);
