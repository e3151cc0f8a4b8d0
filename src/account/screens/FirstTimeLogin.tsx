import React, { useState } from 'react';
import { Text } from 'react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { FormScreen } from '@/ui/components/FormScreen';
import { images } from '@/ui/images';
import { RequiredSecretField } from '@/ui/widgets/RequiredSecretField';
import { useResetPasswordAfterLogin } from '@/account/requests/useResetPasswordAfterLogin';

// The four fields in the order the request sends them. The e-wallet password is never offered to
// autofill or a password manager; the sign-in password may be kept by one.
const FIELDS = [
  { label: 'new_password', error: 'new_password_is_required', walletSecret: false },
  { label: 'retype_new_password', error: 'retype_new_password_is_required', walletSecret: false },
  {
    label: 'e_wallet_new_password',
    error: 'e_wallet_new_password_is_required',
    walletSecret: true,
  },
  {
    label: 'retype_e_wallet_new_password',
    error: 'retype_e_wallet_new_password_is_required',
    walletSecret: true,
  },
] as const;

type FourTexts = [string, string, string, string];
type FourFlags = [boolean, boolean, boolean, boolean];

/**
 * The first sign-in: the member replaces his default login and e-wallet passwords, with the
 * token of the sign-in reply, then signs in again from the sign-in screen.
 */
export default function FirstTimeLogin({ route }: StackScreenProps<'FirstTimeLogin'>) {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const { loginToken } = route.params;
  const holder = useResetPasswordAfterLogin();
  const { getResetPasswordAfterLogin } = holder;
  const { waiting, markSent } = useAwaitingReply(holder);

  const [texts, setTexts] = useState<FourTexts>(['', '', '', '']);
  const [valid, setValid] = useState<FourFlags>([true, true, true, true]);
  // Success or failure, the server's message is shown; after a success's, back to the sign-in.
  const message = useReplyMessage(holder, { onClosedSuccess: navigation.goBack });

  const typeInto = (index: number) => (text: string) =>
    setTexts((old) => old.map((value, i) => (i === index ? text : value)) as FourTexts);

  const checkValidation = () => {
    const filled = texts.map((text) => text !== '') as FourFlags;
    setValid(filled);
    if (!filled.every(Boolean)) return;
    markSent();
    getResetPasswordAfterLogin(loginToken, ...texts);
  };

  return (
    <FormScreen
      header={{ image: images.logo_with_orvik }}
      buttonLabel={t('save')}
      onButton={checkValidation}
      message={message}
      busy={waiting}
    >
      <Text role="heading" style={style.largeTextBold}>
        {t('change_default_password')}
      </Text>
      {FIELDS.map((field, index) => (
        <RequiredSecretField
          key={field.label}
          label={t(field.label)}
          value={texts[index]}
          onChangeText={typeInto(index)}
          errorText={t(field.error)}
          valid={valid[index]}
          walletSecret={field.walletSecret}
        />
      ))}
    </FormScreen>
  );
}
