import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, isObject, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** Spends one spin: the server draws the prize. */
export const useSpinWin = createHolder('getSpinWin', actionRequest('spinWin'));

/** The prize a draw names: its id, and its text when the reply gives one. */
export interface DrawnPrize {
  id: ServerValue | undefined;
  label: string;
}

/**
 * The drawn prize, `spin_get` at the top level of the reply. A reply without it draws nothing
 * that the wheel could show: its id is absent.
 */
export function drawnPrizeOf(reply: ServerReply): DrawnPrize {
  const drawn = isObject(reply.spin_get) ? reply.spin_get : {};
  return {
    id: asServerValue(drawn.f_id),
    label: asText(drawn.f_spin_item_desc) || asText(drawn.f_spin_item_name),
  };
}
