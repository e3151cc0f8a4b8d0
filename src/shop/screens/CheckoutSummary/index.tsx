/*
 * Puts the checkout together from four hooks and the cards that show their state. The address hook
 * feeds the delivery hook, whose saves return new totals to the totals hook; the payment hook
 * works beside them on the same document. The hooks share one busy overlay and one message dialog
 * through the status object, while the cards hold no checkout state and report presses back to the
 * hooks.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useCart } from '@/stores/cartStores';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { AddressCard } from './AddressCard';
import type { CheckoutStatus } from './checkoutStatus';
import { EAccountCard } from './EAccountCard';
import { PaymentMethodCards } from './PaymentMethodCards';
import { useCheckoutAddresses } from './useCheckoutAddresses';
import { useCheckoutDelivery } from './useCheckoutDelivery';
import { useCheckoutPayment } from './useCheckoutPayment';
import { useCheckoutTotals } from './useCheckoutTotals';
import { VoucherTotalsCard } from './VoucherTotalsCard';

/**
 * The checkout of the cart chosen by `isSingle`: where the order goes, the voucher, the totals
 * the server works out and the payment. The payment page comes back here with `paymentResult`.
 */
export default function CheckoutSummary({ route }: StackScreenProps<'CheckoutSummary'>) {
  // Compared with true, so that missing params or a missing flag mean the shop cart.
  const isSingle = route.params?.isSingle === true;
  const { style } = useTheme();
  const t = useTexts();
  const cart = useCart(isSingle);
  // Undefined without a sales document; the delivery and payment hooks test for that and send
  // nothing.
  const docId = cart.apiData?.tempDocId;
  const currencyCode = cart.apiData?.currencyCode;

  // Until the first totals come, the overlay shows: without a document none are asked for.
  const [busy, setBusy] = useState(cart.apiData !== null);
  // The text sits in an object so that null can mean "no dialog": a server message that is itself
  // undefined or null still opens it.
  const [message, setMessage] = useState<{ text: unknown } | null>(null);
  const status: CheckoutStatus = { setBusy, showMessage: (text) => setMessage({ text }) };

  // In this order, so that the first show asks for the member record, the totals, the balance and
  // the vouchers, and then saves the delivery.
  const addresses = useCheckoutAddresses(isSingle, cart);
  const amounts = useCheckoutTotals(docId, status);
  // takeTotals lets the reply to a save replace the totals on screen. With first charges of 10.00
  // and a save answering 0.00, the shipping line ends at 0.00.
  const delivery = useCheckoutDelivery(isSingle, docId, addresses, amounts.takeTotals);
  // The hook reacts to paymentResult turning true, and clears the parameter after asking for the
  // result, so that a second return from the payment page is a change again.
  const payment = useCheckoutPayment(
    isSingle,
    route.params?.paymentResult === true,
    cart.apiData,
    status,
  );

  // The dialog and the overlay stand outside the ScrollView, so they do not scroll away with the
  // cards.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('checkout_summary')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressCard
          delivery={delivery.delivery}
          onChoose={delivery.chooseDelivery}
          shippingAddress={addresses.shippingAddress}
        />
        <VoucherTotalsCard
          choices={amounts.voucherChoices}
          chosen={amounts.voucher}
          onChoose={amounts.chooseVoucher}
          totals={amounts.totals}
          currencyCode={currencyCode}
        />
        <PaymentMethodCards
          offered={payment.methods}
          chosen={payment.mode}
          onChoose={payment.chooseMode}
        />
        {payment.mode === 'WALLET' ? (
          <EAccountCard
            balance={amounts.balance}
            currencyCode={currencyCode}
            epin={payment.epin}
            onChangeEpin={payment.setEpin}
            epinValid={payment.epinValid}
          />
        ) : null}
        <PrimaryButton label={t('payment')} onPress={payment.pay} style={styles.button} />
      </ScrollView>
      <ConfirmationDialog
        displayModal={message !== null}
        displayMessage={message?.text}
        okLabel="ok"
        okAction={() => setMessage(null)}
      />
      <LoadingComponent showLoading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  button: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(24) },
});
