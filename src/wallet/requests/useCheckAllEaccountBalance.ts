import { isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { readAmount } from '@/ui/format/money';
import { WALLET_TYPES, type WalletCode } from '@/wallet/walletTypes';

/** The balances of the member's four wallets; `id` goes only when given. */
export const useCheckAllEaccountBalance = createHolder(
  'getCheckAllEaccountBalance',
  actionRequest('CheckAllEaccountBalance', (id?: string) => ({ id })),
);

export type Balances = Record<WalletCode, number>;

export const NO_BALANCES: Balances = { EBONUS: 0, ESPONSOR: 0, EREDEMPTION: 0, CWALLET: 0 };

/** The four balances of a reply; a wallet it leaves out, or gives as no number, has 0. */
export function balancesOf(reply: unknown): Balances {
  const data = isObject(reply) && isObject(reply.data) ? reply.data : {};
  const balances = { ...NO_BALANCES };
  for (const { code } of WALLET_TYPES) balances[code] = readAmount(data[code]) ?? 0;
  return balances;
}
