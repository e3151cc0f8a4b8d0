import type { ServerValue } from '@/server/replyValues';
import { isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { webAddress } from '@/ui/viewers/webAddress';

/** The address of one bonus batch's statement page; the batch number goes as received. */
export const useBonusStatement = createHolder(
  'getBonusStatement',
  actionRequest('BonusStatement', (f_batch_no: ServerValue) => ({ f_batch_no })),
);

/** The statement's address in a reply, when it is an http or https one. */
export function statementAddressOf(reply: unknown): string | undefined {
  return isObject(reply) ? webAddress(reply.data) : undefined;
}
