/*
 * Copies the three editable contact values from the route into state and sends them, with the
 * mobile phone from the route, as one profile record. A save has no check in front of it: it marks
 * the request as sent and sends the current texts, empty ones included. The reply ends the wait
 * and brings up a message; closing it goes back after a success, while after a refusal the typed
 * texts stay for another try.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { usePersonalProfileUpdate } from '@/account/requests/usePersonalProfileUpdate';
import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { white } from '@/ui/colors';
import { FormScreen } from '@/ui/components/FormScreen';
import { actuatedNormalize } from '@/ui/normalize';

/**
 * The member's home phone, office phone and e-mail address, saved as typed (nothing is
 * required). The mobile phone is shown but goes back unchanged.
 */
export default function EditContact({ route }: StackScreenProps<'EditContact'>) {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const { mobilePhone, homePhone, officePhone, emailAddress } = route.params;
  const holder = usePersonalProfileUpdate();
  const { getPersonalProfileUpdate } = holder;
  const { waiting, markSent } = useAwaitingReply(holder);

  // The route's values serve as starting values only; from then on the state holds what is typed.
  const [home, setHome] = useState(homePhone);
  const [office, setOffice] = useState(officePhone);
  const [email, setEmail] = useState(emailAddress);
  // After a success's message, back to the profile, which fetches the record again.
  const message = useReplyMessage(holder, { onClosedSuccess: navigation.goBack });

  const save = () => {
    // Marked before the request goes out, so the screen is busy from the press on.
    markSent();
    getPersonalProfileUpdate([
      { f_mobile1: mobilePhone, f_tel_h: home, f_tel_o: office, f_email: email },
    ]);
  };

  // One entry per editable field, in the order shown. It is rebuilt on each render, so every input
  // gets its current text. The label is also the React key, so it must be unique, and it selects
  // the keyboard: email_address gets the e-mail one, the two phones the phone pad. The const
  // assertion keeps the labels as literal types.
  const editable = [
    { label: 'home_phone', placeholder: 'enter_home_phone', value: home, set: setHome },
    { label: 'office_phone', placeholder: 'enter_office_phone', value: office, set: setOffice },
    { label: 'email_address', placeholder: 'enter_email_address', value: email, set: setEmail },
  ] as const;

  return (
    <FormScreen
      header={{ title: t('contact') }}
      buttonLabel={t('save')}
      onButton={save}
      message={message}
      busy={waiting}
    >
      <Text style={[style.normalTextBold, styles.label]}>{t('mobile_phone')}</Text>
      <TextInput
        aria-label={t('mobile_phone')}
        value={mobilePhone}
        editable={false}
        placeholder={t('enter_mobile_phone')}
        placeholderTextColor={white}
        style={[style.formInput, style.readOnlyInput, styles.input]}
      />
      {editable.map((field) => (
        <React.Fragment key={field.label}>
          <Text style={[style.normalTextBold, styles.label]}>{t(field.label)}</Text>
          <TextInput
            aria-label={t(field.label)}
            value={field.value}
            onChangeText={field.set}
            placeholder={t(field.placeholder)}
            keyboardType={field.label === 'email_address' ? 'email-address' : 'phone-pad'}
            autoCapitalize="none"
            style={[style.formInput, styles.input]}
          />
        </React.Fragment>
      ))}
    </FormScreen>
  );
}

/**
 * The same two styles serve the read-only input and the editable ones, so their spacing stays
 * equal.
 */
const styles = StyleSheet.create({
  label: { marginTop: actuatedNormalize(12) },
  input: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(8) },
});
