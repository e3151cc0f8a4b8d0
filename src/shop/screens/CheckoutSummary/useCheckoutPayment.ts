import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { ServerReply } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { SERVER_URL } from '@/server/settings';
import { useOnReply } from '@/server/useOnReply';
import { useTexts } from '@/stores/TranslationContext';
import { gatewayAddress, serverOriginOf } from '@/shop/logic/checkoutGateway';
import { pageOrigin } from '@/shop/logic/checkoutOrigin';
import { paymentChoiceFor } from '@/shop/logic/checkoutPayment';
import { cardGatewayOf, usePayment, type PaymentMode } from '@/shop/requests/usePayment';
import { usePaymentResult } from '@/shop/requests/usePaymentResult';
import { usePostUrl } from '@/shop/requests/usePostUrl';
import type { CheckoutStatus } from './checkoutStatus';

/** The wait between the return from the payment page and the question how the payment went. */
export const PAYMENT_RESULT_DELAY_MS = 2000;

/**
 * The payment: the methods the purchase flow allows, the E-Pin of the e-account, and the press of
 * Payment. The e-account pays at once; the card posts for the gateway's page, shows it, and on the
 * return (`paymentResult`) asks the server how the payment went. Without a sales document Payment
 * does nothing.
 */
export function useCheckoutPayment(
  isSingle: boolean,
  paymentResult: boolean,
  doc: { tempDocId: ServerValue; subType: ServerValue } | null,
  status: CheckoutStatus,
) {
  const t = useTexts();
  const navigation = useAppNavigation();
  const payment = usePayment();
  const post = usePostUrl();
  const result = usePaymentResult();

  const docId = doc?.tempDocId;
  const [methods] = useState(() => paymentChoiceFor(isSingle, doc?.subType));
  const [mode, setMode] = useState<PaymentMode>(methods.chosen);
  const [epin, setEpin] = useState('');
  const [epinValid, setEpinValid] = useState(true);
  // The mode the last "Payment" went with and the key of the last successful one.
  const paidBy = useRef<PaymentMode>(methods.chosen);
  const lastKey = useRef('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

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
    status.setBusy(true);
    paidBy.current = mode;
    payment.getPayment(docId, mode, mode === 'WALLET' ? epin : '');
  };
  useOnReply(payment.data, (reply) => {
    const gateway = cardGatewayOf(reply);
    lastKey.current = gateway.key;
    if (paidBy.current === 'WALLET') {
      status.setBusy(false);
      finish(reply);
      return;
    }
    const address = gatewayAddress(gateway.postUrl, serverOriginOf(SERVER_URL, pageOrigin()));
    // A page that cannot be asked for safely, or without a key, is a failed post.
    if (address === undefined || gateway.key === '' || docId === undefined) {
      status.setBusy(false);
      return;
    }
    post.getPostUrl(address, docId, gateway.key);
  });
  useOnReply(payment.error, (error) => {
    status.setBusy(false);
    status.showMessage(error.msg);
  });
  useOnReply(post.data, (reply) => {
    status.setBusy(false);
    navigation.open('PaymentView', { html: reply.page });
  });
  useOnReply(post.error, () => status.setBusy(false));

  // Back from the payment page: the server is asked how it went a little later, with the document
  // and the navigation of that moment.
  const askResult = useEffectEvent(() => {
    if (docId !== undefined) result.getPaymentResult(docId, lastKey.current);
    if (open.current) navigation.setParams({ paymentResult: undefined });
  });
  const returned = useEffectEvent(() => {
    if (docId === undefined) return;
    status.setBusy(true);
    // Not cancelled: when the checkout has closed meanwhile, the reply is dropped.
    setTimeout(() => askResult(), PAYMENT_RESULT_DELAY_MS);
  });
  useEffect(() => {
    if (paymentResult) returned();
  }, [paymentResult]);
  useOnReply(result.data, (reply) => {
    status.setBusy(false);
    finish(reply);
  });
  useOnReply(result.error, () => {
    status.setBusy(false);
    status.showMessage(t('payment_failed'));
  });

  return {
    methods: methods.offered,
    mode,
    chooseMode: setMode,
    epin,
    setEpin,
    epinValid,
    pay,
  };
}
