/*
 * Shows the withdrawal form and sends what was typed. The e-Wallet balance is requested on mount
 * and fills one line of the form. Confirm checks that there is a password, marks the request as
 * sent and sends it, and an overlay covers the screen while the reply is awaited. Success or
 * failure then opens the same dialog; closing it goes back after a success and leaves the filled
 * form standing after a failure.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAwaitingReply } from '../../server/useAwaitingReply';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { balanceRed, inputGround, white } from '../../ui/colors';
import { actuatedNormalize } from '../../ui/normalize';
import { ConfirmationDialog } from '../../ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';
import { BackHeader } from '../../ui/widgets/BackHeader';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import {
  balanceOf,
  useCheckEaccountBalanceByType,
} from '../requests/useCheckEaccountBalanceByType';
import { useEaccountWithdraw } from '../requests/useEaccountWithdraw';
import { E_WALLET } from '../walletTypes';
import { AMOUNT_PLACEHOLDER, remainingBalanceLine } from '../withdrawal';
import { SecretInput } from '../../ui/widgets/SecretInput';

/**
 * A withdrawal from the e-Wallet: the amount and the e-wallet password go to the server as typed,
 * and its message tells the outcome. The password lives in this screen's state only.
 */
export default function WalletWithdraw() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  // The balance and the withdrawal have separate holders, so a failed balance request never
  // reaches the dialog.
  const balanceHolder = useCheckEaccountBalanceByType();
  const { getCheckEaccountBalanceByType } = balanceHolder;
  const withdraw = useEaccountWithdraw();
  const { data, error, getEaccountWithdraw } = withdraw;
  const { waiting, markSent } = useAwaitingReply(withdraw);

  const [amount, setAmount] = useState('');
  const [password, setPassword] = useState('');
  // Starts as true so that the error does not show before the first Confirm.
  const [passwordValid, setPasswordValid] = useState(true);
  // The reply whose message the member has closed.
  const [closedReply, setClosedReply] = useState<unknown>(undefined);

  // Runs again only if the request function changes identity; while that stays the same, the
  // balance is asked for once.
  useEffect(() => {
    getCheckEaccountBalanceByType(E_WALLET);
  }, [getCheckEaccountBalanceByType]);

  // A failed balance request leaves the line without a value.
  const balance = balanceHolder.data ? balanceOf(balanceHolder.data) : undefined;
  // Only one of the two is set at a time: the last withdrawal's success or its failure.
  const reply = data ?? error;
  // Replies are compared by identity, so a later reply opens the dialog again even when its
  // message reads the same. The check for undefined keeps the dialog shut when there is no reply,
  // whatever was closed before.
  const dialogShown = reply !== undefined && reply !== closedReply;

  const confirm = () => {
    // Nothing is trimmed, so a password of blanks counts as filled. The amount is not checked
    // here: an empty one is sent as it is.
    const filled = password !== '';
    // Set at each press in both directions, so a filled password also clears an earlier error.
    setPasswordValid(filled);
    if (!filled) return;
    // Comes after the password check: a press that sends nothing must not start a wait that no
    // reply would end.
    markSent();
    // The empty second argument is the remark, for which the form has no field.
    getEaccountWithdraw(amount, '', password);
  };

  const closeDialog = () => {
    // Remembering the reply itself, not a closed flag, means nothing has to be reset before the
    // next reply.
    setClosedReply(reply);
    if (data !== undefined) navigation.goBack();
  };

  // With "handled", a tap on Confirm while the keyboard is open reaches the button at once instead
  // of only closing the keyboard.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('wallet_withdraw')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={[style.normalTextBold, styles.centred]}>{t('amount')}</Text>
          <TextInput
            aria-label={t('amount')}
            value={amount}
            onChangeText={setAmount}
            placeholder={AMOUNT_PLACEHOLDER}
            keyboardType="numeric"
            style={[style.textInput, styles.input, styles.centred]}
          />
          <Text style={[style.smallText, styles.centred, styles.balance]}>
            {remainingBalanceLine(t('the_remaining_balance_of_wallet'), balance)}
          </Text>
          <Text style={[style.normalTextBold, styles.label]}>{t('password')}</Text>
          <SecretInput
            label={t('password')}
            value={password}
            onChangeText={setPassword}
            placeholder={t('enter_password')}
            style={[style.textInput, styles.input]}
          />
          {passwordValid ? null : (
            <Text style={style.errorMessage}>{t('password_is_required')}</Text>
          )}
          <PrimaryButton label={t('confirm')} onPress={confirm} />
        </View>
      </ScrollView>
      <ConfirmationDialog
        displayModal={dialogShown}
        displayMessage={reply?.msg}
        okLabel="ok"
        okAction={closeDialog}
      />
      <LoadingComponent showLoading={waiting} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    padding: actuatedNormalize(16),
  },
  centred: { textAlign: 'center' },
  input: {
    backgroundColor: inputGround,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(10),
    marginTop: actuatedNormalize(8),
  },
  balance: { color: balanceRed, marginTop: actuatedNormalize(8) },
  label: { marginTop: actuatedNormalize(20) },
});
