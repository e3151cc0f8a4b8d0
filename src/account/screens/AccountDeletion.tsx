/*
 * Takes an identity number and sends it with the deletion request from a single button. An empty
 * number stops at a field error and a local dialog; a filled one goes to the server, and the form
 * is busy while the reply is awaited. The reply then takes one of two ways: a success goes to the
 * profile store as a notice, a refusal to this screen's own dialog. The local dialog and the
 * refusal share the form's one message slot.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { isFilled } from '@/account/logic/formRules';
import { useChangeUserStatus } from '@/account/requests/useChangeUserStatus';
import { asText } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useReplyMessage, type ReplyMessage } from '@/server/useReplyMessage';
import { useProfile } from '@/stores/ProfileContext';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { red } from '@/ui/colors';
import { FormScreen } from '@/ui/components/FormScreen';
import { actuatedNormalize } from '@/ui/normalize';

/**
 * Keeps a success from opening a dialog here as well as the notice. At module level it is the same
 * function at every render.
 */
const neverTold = () => false;

/**
 * The member deletes his own account, confirming with his identity card number; the server
 * decides whether it is his. A deletion ends the session through the forced-logout notice.
 */
export default function AccountDeletion() {
  const t = useTexts();
  const { style } = useTheme();
  const { setDisplayLogoutModal } = useProfile();
  const holder = useChangeUserStatus();
  const { getChangeUserStatus } = holder;
  const { waiting, markSent } = useAwaitingReply(holder);

  const [nric, setNric] = useState('');
  // Starts true so that an untouched field shows no error; only a press of the button changes it.
  const [nricValid, setNricValid] = useState(true);
  // Kept apart from the field's validity, because closing the dialog must leave the error under
  // the field.
  const [unfilledShown, setUnfilledShown] = useState(false);

  // A refusal is told here; a deletion is told by the forced-logout notice, whose button logs out.
  const refusal = useReplyMessage(holder, { tellsSuccess: neverTold });
  // A message that is not text becomes an empty string, so the notice still opens, only without
  // words.
  useOnReply(holder.data, (reply) =>
    setDisplayLogoutModal({ isShow: true, message: asText(reply.msg) }),
  );

  const message: ReplyMessage = unfilledShown
    ? {
        shown: true,
        message: t('please_fill_in_all_the_required_info'),
        close: () => setUnfilledShown(false),
      }
    : refusal;

  const checkValidation = () => {
    const filled = isFilled(nric);
    setNricValid(filled);
    if (!filled) {
      setUnfilledShown(true);
      return;
    }
    // Reached only with a filled field, so a press that fails the check never makes the form busy.
    // The number then goes out as typed, without trimming.
    markSent();
    getChangeUserStatus(nric);
  };

  return (
    <FormScreen
      header={{ title: t('account_deletion') }}
      buttonLabel={t('delete')}
      onButton={checkValidation}
      message={message}
      busy={waiting}
    >
      <Text role="heading" style={[style.titleTextBold, styles.heading]}>
        {t('delete_confirmation')}
      </Text>
      <Text style={[style.normalText, styles.notice]}>
        {t('if_you_confirm_to_delete_the_account')}
      </Text>
      <Text style={[style.normalTextBold, styles.label]}>{t('nric')}</Text>
      <TextInput
        aria-label={t('nric')}
        value={nric}
        onChangeText={setNric}
        placeholder={t('enter_nric')}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[style.formInput, styles.input]}
      />
      {nricValid ? null : <Text style={style.errorMessage}>{t('nric_is_required')}</Text>}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: red, textAlign: 'center' },
  notice: { textAlign: 'center', marginTop: actuatedNormalize(12) },
  label: { marginTop: actuatedNormalize(20) },
  input: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(4) },
});
