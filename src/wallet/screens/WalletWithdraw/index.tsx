/*
 * Shows the withdrawal form and sends what was typed, leaving the button, the overlay and the
 * message dialog to `FormScreen`. The balance is requested at first show, and its line has a
 * waiting form and an answered form. Confirm sends the withdrawal only when there is a password;
 * the outcome comes back through the `withdraw` holder, which feeds both the busy flag and the
 * message. Closing a success goes back, while a failure leaves the fields as they were.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { balanceRed } from '@/ui/colors';
import { AwaitingReply, hasReplied } from '@/ui/components/AwaitingReply';
import { FormScreen } from '@/ui/components/FormScreen';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { SecretInput } from '@/ui/widgets/SecretInput';
import {
  balanceOf,
  useCheckEaccountBalanceByType,
} from '@/wallet/requests/useCheckEaccountBalanceByType';
import { useEaccountWithdraw } from '@/wallet/requests/useEaccountWithdraw';
import { E_WALLET } from '@/wallet/walletTypes';
import { AMOUNT_PLACEHOLDER, remainingBalanceLine } from './withdrawal';

/**
 * A withdrawal from the e-Wallet: the amount and the e-wallet password go to the server as typed,
 * and its message tells the outcome. The password lives in this screen's state only.
 */
export default function WalletWithdraw() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  // Kept apart from the withdrawal's holder, so a failed balance request brings up neither the
  // message nor the overlay.
  const balanceHolder = useCheckEaccountBalanceByType();
  const { getCheckEaccountBalanceByType } = balanceHolder;
  const withdraw = useEaccountWithdraw();
  const { getEaccountWithdraw } = withdraw;
  const { waiting, markSent } = useAwaitingReply(withdraw);

  const [amount, setAmount] = useState('');
  const [password, setPassword] = useState('');
  // True at the start, so the form does not open with an error; only Confirm changes it.
  const [passwordValid, setPasswordValid] = useState(true);

  useOnFirstShow(() => getCheckEaccountBalanceByType(E_WALLET));

  // Until the balance reply the line shows that its value is coming; a failed balance request
  // leaves it without a value.
  const balance = balanceHolder.data ? balanceOf(balanceHolder.data) : undefined;
  // The last withdrawal's success or failure, told by the server; after a success, back.
  const message = useReplyMessage(withdraw, { onClosedSuccess: navigation.goBack });

  const confirm = () => {
    // Compared without trimming, so blanks count as a password. The amount has no check here and
    // may go out empty.
    const filled = password !== '';
    // Written at each press, which is also how an earlier error disappears once the password is
    // filled.
    setPasswordValid(filled);
    if (!filled) return;
    // Placed after the early return: with no request sent, no reply would come to end the wait.
    markSent();
    // The middle argument is the remark; this form has no field for it and sends it empty.
    getEaccountWithdraw(amount, '', password);
  };

  // The balance line has two forms with the same label. Before the reply it is the label with an
  // indicator beside it. After the reply it is one text: a balance of 1234.5 gives "1,234.50"
  // after the colon, and a failed request, whose balance is undefined, gives nothing there.
  return (
    <FormScreen
      header={{ title: t('wallet_withdraw') }}
      buttonLabel={t('confirm')}
      onButton={confirm}
      message={message}
      busy={waiting}
    >
      <Text style={[style.normalTextBold, styles.centred]}>{t('amount')}</Text>
      <TextInput
        aria-label={t('amount')}
        value={amount}
        onChangeText={setAmount}
        placeholder={AMOUNT_PLACEHOLDER}
        keyboardType="numeric"
        style={[style.formInput, styles.input, styles.centred]}
      />
      {hasReplied(balanceHolder) ? (
        <Text style={[style.smallText, styles.centred, styles.balance]}>
          {remainingBalanceLine(t('the_remaining_balance_of_wallet'), balance)}
        </Text>
      ) : (
        <View style={styles.balanceRow}>
          <Text style={[style.smallText, styles.balance]}>
            {remainingBalanceLine(t('the_remaining_balance_of_wallet'), undefined)}
          </Text>
          <AwaitingReply size="small" style={styles.balanceWait} />
        </View>
      )}
      <Text style={[style.normalTextBold, styles.label]}>{t('password')}</Text>
      <SecretInput
        label={t('password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('enter_password')}
        style={[style.formInput, styles.input]}
      />
      {passwordValid ? null : <Text style={style.errorMessage}>{t('password_is_required')}</Text>}
    </FormScreen>
  );
}

/**
 * The balance text has a margin above it, so its row aligns at the bottom; centring would count
 * that margin and place the indicator above the middle of the text.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  input: { marginTop: actuatedNormalize(8) },
  balance: { color: balanceRed, marginTop: actuatedNormalize(8) },
  balanceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  balanceWait: { padding: 0, marginLeft: actuatedNormalize(4) },
  label: { marginTop: actuatedNormalize(20) },
});
