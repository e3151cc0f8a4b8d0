import { useEffect, useRef, useState } from 'react';

import { memberRecordOf, useMemberInfoAPP } from '../../../account/requests/useMemberInfoAPP';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import type { ServerReply } from '../../../server/convention';
import { asText } from '../../../server/replyValues';
import { SERVER_URL } from '../../../server/settings';
import { useCart, useShopCart, useSingleCart } from '../../../stores/cartStores';
import { useTexts } from '../../../stores/TranslationContext';
import type { EmptyChoice, ListOption } from '../../../ui/widgets/listOption';
import {
  balanceOf,
  useCheckEaccountBalanceByType,
} from '../../../wallet/requests/useCheckEaccountBalanceByType';
import { useVoucherList } from '../../../wallet/requests/useVoucherList';
import { E_WALLET } from '../../../wallet/walletTypes';
import { addressesOf } from '../../logic/checkoutAddress';
import { gatewayAddress, serverOriginOf } from '../../logic/checkoutGateway';
import { pageOrigin } from '../../logic/checkoutOrigin';
import { paymentChoiceFor, type PaymentMode } from '../../logic/checkoutPayment';
import {
  EMPTY_TOTALS,
  NO_VOUCHER,
  totalsOf,
  voucherChoicesOf,
  type CheckoutTotals,
} from '../../logic/checkoutTotals';
import { useApplyVoucher } from '../../requests/useApplyVoucher';
import { useCheckTempDocoperation } from '../../requests/useCheckTempDocoperation';
import { usePayment } from '../../requests/usePayment';
import { usePaymentResult } from '../../requests/usePaymentResult';
import { usePostUrl } from '../../requests/usePostUrl';
import { useSaveDeliveryMethod } from '../../requests/useSaveDeliveryMethod';
import { useOnReply } from '../../../server/useOnReply';

/** The wait between the return from the payment page and the question how the payment went. */
export const PAYMENT_RESULT_DELAY_MS = 2000;

// New vouchers only: those the member has not used and that have not expired.
const NEW_VOUCHERS = 'N';

/**
 * The state and requests of the checkout: addresses, delivery, totals, voucher, balance and the
 * payment by e-account or card. Without a sales document nothing is sent and Payment does nothing.
 */
export function useCheckout(isSingle: boolean, paymentResult: boolean) {
  const t = useTexts();
  const navigation = useAppNavigation();
  const cart = useCart(isSingle);
  const { apiData, billingAddress, shippingAddress, setBillingAddress, setShippingAddress } = cart;
  const other = useOtherCart(isSingle);

  const memberInfo = useMemberInfoAPP();
  const check = useCheckTempDocoperation();
  const balanceHolder = useCheckEaccountBalanceByType();
  const vouchers = useVoucherList();
  const save = useSaveDeliveryMethod();
  const apply = useApplyVoucher();
  const payment = usePayment();
  const post = usePostUrl();
  const result = usePaymentResult();

  // The addresses an enrolment leaves in the single cart are the new member's: only the
  // enrolment's own checkout uses them; every other single-cart checkout takes the member's own.
  const [ownAddressesOnly] = useState(() => isSingle && asText(apiData?.subType) !== 'REG');
  const [ownAddressesIn, setOwnAddressesIn] = useState(false);
  const addressesUsable = !ownAddressesOnly || ownAddressesIn;

  const [busy, setBusy] = useState(apiData !== null);
  const [message, setMessage] = useState<{ text: unknown } | null>(null);
  const [methods] = useState(() => paymentChoiceFor(isSingle, apiData?.subType));
  const [mode, setMode] = useState<PaymentMode>(methods.chosen);
  const [delivery, setDelivery] = useState(true);
  const [voucherChoices, setVoucherChoices] = useState<ListOption[]>([]);
  const [voucher, setVoucher] = useState<ListOption>(NO_VOUCHER);
  const [balance, setBalance] = useState(0);
  const [totals, setTotals] = useState<CheckoutTotals>(EMPTY_TOTALS);
  const [epin, setEpin] = useState('');
  const [epinValid, setEpinValid] = useState(true);

  const docId = apiData?.tempDocId;
  // What the timers and late replies read: the values of the latest drawing.
  const latest = useRef({ docId, getPaymentResult: result.getPaymentResult, navigation });
  useEffect(() => {
    latest.current = { docId, getPaymentResult: result.getPaymentResult, navigation };
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The mode the last "Payment" went with and the key of the last successful one.
  const paidBy = useRef<PaymentMode>(methods.chosen);
  const lastKey = useRef('');

  // First show.
  const first = useRef({ apiData, billingAddress, shippingAddress, done: false });
  const { getMemberInfoAPP } = memberInfo;
  const { getCheckTempDocoperation } = check;
  const { getCheckEaccountBalanceByType } = balanceHolder;
  const { getVoucherList } = vouchers;
  useEffect(() => {
    const at = first.current;
    if (at.done) return;
    at.done = true;
    if (!at.apiData) return;
    if (ownAddressesOnly || (!at.billingAddress && !at.shippingAddress)) getMemberInfoAPP();
    getCheckTempDocoperation(at.apiData.tempDocId);
    getCheckEaccountBalanceByType(E_WALLET);
    getVoucherList(NEW_VOUCHERS);
  }, [
    ownAddressesOnly,
    getMemberInfoAPP,
    getCheckTempDocoperation,
    getCheckEaccountBalanceByType,
    getVoucherList,
  ]);

  // Delivery and both addresses are saved at first show, at every change of the addresses of
  // either cart and at every switch between delivery and pick-up.
  const saveLatest = useRef(save.getSaveDeliveryMethod);
  useEffect(() => {
    saveLatest.current = save.getSaveDeliveryMethod;
  });
  useEffect(() => {
    if (docId === undefined || !addressesUsable || !billingAddress || !shippingAddress) return;
    saveLatest.current(docId, delivery ? 'DELIVERY' : 'PICKUP', billingAddress, shippingAddress);
  }, [
    docId,
    addressesUsable,
    delivery,
    billingAddress,
    shippingAddress,
    other.billingAddress,
    other.shippingAddress,
  ]);

  useOnReply(memberInfo.data, (reply) => {
    const addresses = addressesOf(memberRecordOf(reply));
    if (!addresses) return;
    setBillingAddress(addresses.billing);
    setShippingAddress(addresses.shipping);
    setOwnAddressesIn(true);
  });
  useOnReply(check.data, (reply) => {
    setBusy(false);
    setTotals(totalsOf(reply));
  });
  useOnReply(check.error, () => setBusy(false));
  useOnReply(save.data, (reply) => setTotals(totalsOf(reply)));
  useOnReply(balanceHolder.data, (reply) => setBalance(balanceOf(reply)));
  useOnReply(vouchers.data, (reply) =>
    setVoucherChoices(voucherChoicesOf(reply, t('please_select'))),
  );

  const chooseVoucher = (choice: ListOption | EmptyChoice) => {
    if (docId === undefined) return;
    const number = asText(choice.value);
    setBusy(true);
    apply.getApplyVoucher(docId, number);
    setVoucher(number === '' ? NO_VOUCHER : choice);
  };
  useOnReply(apply.data, () => {
    if (docId !== undefined) getCheckTempDocoperation(docId);
  });
  useOnReply(apply.error, (error) => {
    setBusy(false);
    setMessage({ text: error.msg });
    setVoucher(NO_VOUCHER);
  });

  const finish = (response: ServerReply) => {
    navigation.popToTop();
    navigation.open('CheckoutSuccessful', { isSingle, response });
  };

  const pay = () => {
    if (docId === undefined) return;
    if (mode === 'WALLET' && epin === '') {
      setEpinValid(false);
      return;
    }
    setEpinValid(true);
    setBusy(true);
    paidBy.current = mode;
    payment.getPayment(docId, mode, mode === 'WALLET' ? epin : '');
  };
  useOnReply(payment.data, (reply) => {
    lastKey.current = asText(reply.key);
    if (paidBy.current === 'WALLET') {
      setBusy(false);
      finish(reply);
      return;
    }
    const address = gatewayAddress(reply.post_url, serverOriginOf(SERVER_URL, pageOrigin()));
    // A page that cannot be asked for safely, or without a key, is a failed post.
    if (address === undefined || lastKey.current === '' || docId === undefined) {
      setBusy(false);
      return;
    }
    post.getPostUrl(address, docId, lastKey.current);
  });
  useOnReply(payment.error, (error) => {
    setBusy(false);
    setMessage({ text: error.msg });
  });
  useOnReply(post.data, (reply) => {
    setBusy(false);
    navigation.open('PaymentView', { html: reply.page });
  });
  useOnReply(post.error, () => setBusy(false));

  // Back from the payment page: the server is asked how it went a little later.
  useEffect(() => {
    if (!paymentResult || latest.current.docId === undefined) return;
    setBusy(true);
    // Not cancelled: when the checkout has closed meanwhile, the reply is dropped.
    setTimeout(() => {
      const { docId: id, getPaymentResult, navigation: nav } = latest.current;
      if (id !== undefined) getPaymentResult(id, lastKey.current);
      if (open.current) nav.setParams({ paymentResult: undefined });
    }, PAYMENT_RESULT_DELAY_MS);
  }, [paymentResult]);
  useOnReply(result.data, (reply) => {
    setBusy(false);
    finish(reply);
  });
  useOnReply(result.error, () => {
    setBusy(false);
    setMessage({ text: t('payment_failed') });
  });

  return {
    currencyCode: apiData?.currencyCode,
    busy,
    message,
    closeMessage: () => setMessage(null),
    delivery,
    chooseDelivery: setDelivery,
    shippingAddress: addressesUsable ? shippingAddress : null,
    voucherChoices,
    voucher,
    chooseVoucher,
    totals,
    balance,
    methods: methods.offered,
    mode,
    chooseMode: setMode,
    epin,
    setEpin,
    epinValid,
    pay,
  };
}

/** The addresses of the cart this checkout does not serve: a change there saves again too. */
function useOtherCart(isSingle: boolean) {
  const shop = useShopCart();
  const single = useSingleCart();
  return isSingle ? shop : single;
}
