import type { ServerReply } from '@/server/convention';
import { asText } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';

/** How many lucky-draw spins the member has left. */
export const useRemainingSpin = createLatestHolder(
  'getRemainingSpin',
  actionRequest('remainingSpin'),
);

/** The count as the server wrote it, at the top level of its reply; empty when there is none. */
export function remainingSpinOf(reply: ServerReply): string {
  return asText(reply.remainingSpin);
}
