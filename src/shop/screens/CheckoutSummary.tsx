/*
 * Lays out the checkout as a column of cards over the state that `useCheckout` holds. The screen
 * keeps none itself: a choice made in a card goes to the hook through a callback and comes back as
 * new props, so what the cards, the message and the busy overlay show has a single source. A
 * change to the rules of paying therefore belongs in the hook, and one to the order or look of the
 * cards here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { actuatedNormalize } from '../../ui/normalize';
import { BackHeader } from '../../ui/widgets/BackHeader';
import { ConfirmationDialog } from '../../ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { AddressCard } from '../components/checkout/AddressCard';
import { EAccountCard } from '../components/checkout/EAccountCard';
import { PaymentMethodCards } from '../components/checkout/PaymentMethodCards';
import { useCheckout } from '../components/checkout/useCheckout';
import { VoucherTotalsCard } from '../components/checkout/VoucherTotalsCard';

/**
 * The checkout of the cart chosen by `isSingle`: where the order goes, the voucher, the totals
 * the server works out and the payment. The payment page comes back here with `paymentResult`.
 */
export default function CheckoutSummary() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckoutSummary'>>();
  const { style } = useTheme();
  const t = useTexts();
  // Compared with `true` so that missing params or fields count as false: opened with only
  // `isSingle: true`, the hook gets `(true, false)`.
  const checkout = useCheckout(params?.isSingle === true, params?.paymentResult === true);

  // `keyboardShouldPersistTaps="handled"` lets a button take the first press while the keyboard is
  // open; otherwise that press would only close it. `EAccountCard` is mounted for the mode
  // `WALLET` alone, but its pin lives in the hook and not in the card. The dialog stays mounted
  // without a message, hence the `?.` on its text. Dialog and overlay lie outside the
  // `ScrollView`, so they do not move with the cards.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('checkout_summary')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressCard
          delivery={checkout.delivery}
          onChoose={checkout.chooseDelivery}
          shippingAddress={checkout.shippingAddress}
        />
        <VoucherTotalsCard
          choices={checkout.voucherChoices}
          chosen={checkout.voucher}
          onChoose={checkout.chooseVoucher}
          totals={checkout.totals}
          currencyCode={checkout.currencyCode}
        />
        <PaymentMethodCards
          offered={checkout.methods}
          chosen={checkout.mode}
          onChoose={checkout.chooseMode}
        />
        {checkout.mode === 'WALLET' ? (
          <EAccountCard
            balance={checkout.balance}
            currencyCode={checkout.currencyCode}
            epin={checkout.epin}
            onChangeEpin={checkout.setEpin}
            epinValid={checkout.epinValid}
          />
        ) : null}
        <PrimaryButton label={t('payment')} onPress={checkout.pay} style={styles.button} />
      </ScrollView>
      <ConfirmationDialog
        displayModal={checkout.message !== null}
        displayMessage={checkout.message?.text}
        okLabel="ok"
        okAction={checkout.closeMessage}
      />
      <LoadingComponent showLoading={checkout.busy} />
    </SafeAreaView>
  );
}

/**
 * The padding belongs to the scrolled content, so it moves with the cards. Below the button, its
 * margin of 24 and the padding of 16 add up, each normalised; the safe area covers only the top
 * edge and adds nothing there.
 */
const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  button: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(24) },
});
