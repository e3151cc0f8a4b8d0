/*
 * Checks that both fields are filled, sends the sign-in and acts on the outcome that signInOutcome
 * reads from the reply. A first-time sign-in opens the password change with the reply's token, a
 * full one empties the carts and sets the profile, and a refusal is told in the dialog. That
 * dialog also asks for missing fields, so two sources share one window and one closing action. The
 * typed texts live in this screen's state and are still there on return from the password change.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { ServerReply } from '@/server/convention';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useShopCart, useSingleCart } from '@/stores/cartStores';
import { useProfile } from '@/stores/ProfileContext';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, translucentWhite, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { guardedPress, singlePress } from '@/ui/widgets/busyGate';
import { getDeviceToken } from '@/account/push/deviceToken';
import { signInOutcome, useLogin } from '@/account/requests/useLogin';
import { SignInField } from './SignInField';

// A status-200 reply that signs nobody in is told like a failure.
const isRefusal = (reply: ServerReply) => signInOutcome(reply).kind === 'refused';

/**
 * The sign-in tab: member ID and password, sent with the phone's push token. A first sign-in
 * goes on to the default-password change; any other empties both carts and signs the member in.
 */
export default function Login() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const { setProfile } = useProfile();
  // Both stores name their action resetCart, so each gets a name of its own here.
  const { resetCart: resetShopCart } = useShopCart();
  const { resetCart: resetSingleCart } = useSingleCart();
  const holder = useLogin();
  const { getLogin } = holder;
  // The wait drives the loading overlay: it starts with markSent and ends with the reply, whether
  // that signs in or not.
  const { waiting, markSent } = useAwaitingReply(holder);

  const [memberId, setMemberId] = useState('');
  const [password, setPassword] = useState('');
  // Stays empty until the token has been fetched. It is state, so the press handler of the next
  // render picks up the arrived value.
  const [deviceToken, setDeviceToken] = useState('');
  // Both marks start as true, so that an untouched form shows no errors.
  const [memberIdValid, setMemberIdValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  // Tells the dialog for unfilled fields apart from the one for a refused sign-in.
  const [askedToFill, setAskedToFill] = useState(false);
  // A failure, or a status-200 reply that signs nobody in, is told in the dialog.
  const refusal = useReplyMessage(holder, { tellsSuccess: isRefusal });

  // Fetched once per screen; a sign-in sent before it arrives carries "".
  useOnFirstShow(() => void getDeviceToken().then(setDeviceToken));

  // Each reply is acted on once, whatever else changes meanwhile.
  useOnReply(holder.data, (reply) => {
    // There is no branch for a refused outcome: isRefusal makes the message hook show it, and
    // nothing else may change.
    const outcome = signInOutcome(reply);
    if (outcome.kind === 'firstTimeLogin') {
      // The token travels as a route parameter and the profile is not set, so the visitor stays a
      // visitor, with his carts, until he signs in again with the new password.
      navigation.open('FirstTimeLogin', { loginToken: outcome.loginToken });
    } else if (outcome.kind === 'signedIn') {
      // The visitor's lines are not carried over: both carts are emptied before the member's
      // profile is set.
      resetSingleCart();
      resetShopCart();
      void setProfile({ token: outcome.token, profileDetails: outcome.profileDetails });
    }
  });

  const checkValidation = () => {
    // Only the empty text counts as missing. Nothing is trimmed, so a single space passes and is
    // sent as typed.
    const memberIdFilled = memberId !== '';
    const passwordFilled = password !== '';
    // Both marks are set on each press, so two empty fields show their errors together and a field
    // filled since loses its own. With the ID MY000123 and no password the marks become true and
    // false, nothing is sent and the dialog opens.
    setMemberIdValid(memberIdFilled);
    setPasswordValid(passwordFilled);
    if (memberIdFilled && passwordFilled) {
      // Only a complete form gets here, so no wait begins without a request to end it.
      markSent();
      getLogin(memberId, password, deviceToken);
    } else {
      // The dialog comes in addition to the errors under the fields; those remain after it is
      // closed.
      setAskedToFill(true);
    }
  };

  const closeDialog = () => {
    // One button closes the dialog for both sources, so both are reset. If only one were, the
    // other could keep the dialog open, as it shows while either is set.
    setAskedToFill(false);
    refusal.close();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          role="button"
          aria-label={a11y.back}
          // The arrow of the screen just left sits where this one does: the second click of a
          // double click there is not a press of this one.
          onPress={singlePress(navigation.goBack)}
          style={styles.back}
        >
          <Image source={images.icon_arrow_left} style={styles.backIcon} />
        </Pressable>
        <ImageBackground
          source={images.background_login}
          style={styles.card}
          imageStyle={styles.cardPicture}
          resizeMode="stretch"
        >
          <Text role="heading" style={[style.extraLargeTextBold, styles.heading]}>
            {t('welcome')}
          </Text>
          <SignInField
            label={t('member_id')}
            placeholder={t('enter_member_id')}
            value={memberId}
            onChangeText={setMemberId}
            errorText={t('member_id_is_required')}
            valid={memberIdValid}
          />
          <SignInField
            label={t('password')}
            placeholder={t('enter_password')}
            value={password}
            onChangeText={setPassword}
            errorText={t('password_is_required')}
            valid={passwordValid}
            secure
          />
          <Pressable role="button" onPress={guardedPress(checkValidation)} style={styles.button}>
            <Text style={[style.titleTextBold, styles.buttonText]}>{t('login')}</Text>
          </Pressable>
          <Pressable
            role="button"
            // Under a dialog's button: the second click of a double click there is no press.
            onPress={guardedPress(() => navigation.open('EnrolmentSelection'))}
            style={styles.button}
          >
            <Text style={[style.titleTextBold, styles.buttonText]}>{t('sign_up')}</Text>
          </Pressable>
        </ImageBackground>
      </ScrollView>
      <ConfirmationDialog
        displayModal={askedToFill || refusal.shown}
        displayMessage={askedToFill ? t('please_enter_member_id_and_password') : refusal.message}
        okLabel="ok"
        okAction={closeDialog}
      />
      <LoadingComponent showLoading={waiting} />
    </SafeAreaView>
  );
}

/**
 * Evaluated once, when the module loads, so the card keeps the size worked out from the window at
 * that time. A window of 400 by 800 gives a card of 360 by 560.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColor },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: actuatedNormalize(20) },
  back: { alignSelf: 'flex-start', padding: actuatedNormalize(12) },
  backIcon: { width: actuatedNormalize(24), height: actuatedNormalize(24), tintColor: white },
  card: {
    width: windowSize.width * 0.9,
    height: windowSize.height * 0.7,
    paddingHorizontal: actuatedNormalize(24),
    justifyContent: 'center',
  },
  cardPicture: { borderRadius: actuatedNormalize(12) },
  heading: { color: white, marginBottom: actuatedNormalize(10) },
  button: {
    backgroundColor: translucentWhite,
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(12),
    alignItems: 'center',
    marginTop: actuatedNormalize(20),
  },
  buttonText: { color: primaryColor },
});
