import type { ServerReply } from '@/server/convention';
import { isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { readAmount } from '@/ui/format/money';
import type { WalletCode } from '@/wallet/walletTypes';

/** The balance of one wallet of the signed-in member. */
export const useCheckEaccountBalanceByType = createHolder(
  'getCheckEaccountBalanceByType',
  actionRequest('CheckEaccountBalanceByType', (eacc_type: WalletCode) => ({ eacc_type })),
);

/**
 * The balance a reply holds (`f_eacc_bal` under `data`, a number or a numeric text). A reply
 * without it, or with a value that is no number, counts as a balance of 0.
 */
export function balanceOf(reply: ServerReply | undefined): number {
  const data = reply?.data;
  return (isObject(data) ? readAmount(data.f_eacc_bal) : undefined) ?? 0;
}
