import { useState } from 'react';

import { asText, type ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useTexts } from '@/stores/TranslationContext';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';
import {
  balanceOf,
  useCheckEaccountBalanceByType,
} from '@/wallet/requests/useCheckEaccountBalanceByType';
import { useVoucherList } from '@/wallet/requests/useVoucherList';
import { E_WALLET } from '@/wallet/walletTypes';
import { NO_VOUCHER, voucherChoicesOf } from '@/shop/logic/checkoutTotals';
import { useApplyVoucher } from '@/shop/requests/useApplyVoucher';
import {
  EMPTY_TOTALS,
  totalsOf,
  useCheckTempDocoperation,
  type CheckoutTotals,
} from '@/shop/requests/useCheckTempDocoperation';
import type { CheckoutStatus } from './checkoutStatus';

// New vouchers only: those the member has not used and that have not expired.
const NEW_VOUCHERS = 'N';

/**
 * The amounts of the checkout: the document's totals as the server works them out, the vouchers
 * that can be taken off them and the e-account's balance, all asked for at the first show. The
 * first totals end the busy overlay; each voucher applied asks for them again.
 */
export function useCheckoutTotals(docId: ServerValue | undefined, status: CheckoutStatus) {
  const t = useTexts();
  const check = useCheckTempDocoperation();
  const balanceHolder = useCheckEaccountBalanceByType();
  const vouchers = useVoucherList();
  const apply = useApplyVoucher();

  const [totals, setTotals] = useState<CheckoutTotals>(EMPTY_TOTALS);
  const [balance, setBalance] = useState(0);
  const [voucherChoices, setVoucherChoices] = useState<ListOption[]>([]);
  const [voucher, setVoucher] = useState<ListOption>(NO_VOUCHER);

  useOnFirstShow(() => {
    if (docId === undefined) return;
    check.getCheckTempDocoperation(docId);
    balanceHolder.getCheckEaccountBalanceByType(E_WALLET);
    vouchers.getVoucherList(NEW_VOUCHERS);
  });

  useOnReply(check.data, (reply) => {
    status.setBusy(false);
    setTotals(totalsOf(reply));
  });
  useOnReply(check.error, () => status.setBusy(false));
  useOnReply(balanceHolder.data, (reply) => setBalance(balanceOf(reply)));
  useOnReply(vouchers.data, (reply) =>
    setVoucherChoices(voucherChoicesOf(reply, t('please_select'))),
  );

  const chooseVoucher = (choice: ListOption | EmptyChoice) => {
    if (docId === undefined) return;
    const number = asText(choice.value);
    status.setBusy(true);
    apply.getApplyVoucher(docId, number);
    setVoucher(number === '' ? NO_VOUCHER : choice);
  };
  useOnReply(apply.data, () => {
    if (docId !== undefined) check.getCheckTempDocoperation(docId);
  });
  useOnReply(apply.error, (error) => {
    status.setBusy(false);
    status.showMessage(error.msg);
    setVoucher(NO_VOUCHER);
  });

  return {
    totals,
    /** Totals the server gave with another reply (the saved delivery's). */
    takeTotals: setTotals,
    balance,
    voucherChoices,
    voucher,
    chooseVoucher,
  };
}
