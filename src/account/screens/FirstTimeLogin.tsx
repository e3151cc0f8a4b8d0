import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { white } from '../../ui/colors';
import { images } from '../../ui/images';
import { actuatedNormalize } from '../../ui/normalize';
import { ConfirmationDialog } from '../../ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';
import { BackHeader } from '../../ui/widgets/BackHeader';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { RequiredPasswordField } from '../components/RequiredPasswordField';
import { useResetPasswordAfterLogin } from '../requests/useResetPasswordAfterLogin';
import { useAwaitingReply } from '../../server/useAwaitingReply';

// The four fields in the order the request sends them.
const FIELDS = [
  { label: 'new_password', error: 'new_password_is_required' },
  { label: 'retype_new_password', error: 'retype_new_password_is_required' },
  { label: 'e_wallet_new_password', error: 'e_wallet_new_password_is_required' },
  { label: 'retype_e_wallet_new_password', error: 'retype_e_wallet_new_password_is_required' },
] as const;

type FourTexts = [string, string, string, string];
type FourFlags = [boolean, boolean, boolean, boolean];

/**
 * The first sign-in: the member replaces his default login and e-wallet passwords, with the
 * token of the sign-in reply, then signs in again from the sign-in screen.
 */
export default function FirstTimeLogin() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const { loginToken } = useRoute<RouteProp<RootStackParamList, 'FirstTimeLogin'>>().params;
  const holder = useResetPasswordAfterLogin();
  const { data, error, getResetPasswordAfterLogin } = holder;
  const { waiting, markSent } = useAwaitingReply(holder);

  const [texts, setTexts] = useState<FourTexts>(['', '', '', '']);
  const [valid, setValid] = useState<FourFlags>([true, true, true, true]);
  // The reply whose message the member has closed.
  const [closedReply, setClosedReply] = useState<unknown>(undefined);

  // Success or failure, the server's message is shown; only one of the two is set at a time.
  const reply = data ?? error;
  const dialogShown = reply !== undefined && reply !== closedReply;

  const typeInto = (index: number) => (text: string) =>
    setTexts((old) => old.map((value, i) => (i === index ? text : value)) as FourTexts);

  const checkValidation = () => {
    const filled = texts.map((text) => text !== '') as FourFlags;
    setValid(filled);
    if (!filled.every(Boolean)) return;
    markSent();
    getResetPasswordAfterLogin(loginToken, ...texts);
  };

  const closeDialog = () => {
    setClosedReply(reply);
    if (data !== undefined) navigation.goBack();
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader image={images.logo_with_orvik} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text role="heading" style={style.largeTextBold}>
            {t('change_default_password')}
          </Text>
          {FIELDS.map((field, index) => (
            <RequiredPasswordField
              key={field.label}
              label={t(field.label)}
              value={texts[index]}
              onChangeText={typeInto(index)}
              errorText={t(field.error)}
              valid={valid[index]}
            />
          ))}
          <PrimaryButton label={t('save')} onPress={checkValidation} />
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
});
