import { actionRequest, createHolder } from '@/server/requestHolder';

/**
 * A withdrawal from the e-Wallet. The amount and the e-wallet password go exactly as typed; the
 * server decides about both and answers with its message.
 */
export const useEaccountWithdraw = createHolder(
  'getEaccountWithdraw',
  actionRequest('EaccountWithdraw', (f_amount: string, f_remark: string, epin: string) => ({
    f_amount,
    f_remark,
    epin,
  })),
);
