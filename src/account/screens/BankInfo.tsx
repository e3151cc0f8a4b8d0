/*
 * Loads the member's bank record and the list of banks, lets part of the record be edited and
 * sends it back whole. The record's reply fills one form object, which the fields read from and
 * the editable ones change through a single merge helper. Saving checks that object together with
 * the declaration, and only a form that passes is turned back into a record and sent. The outcome
 * is told in the form's dialog.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  type SwitchProps,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  allValid,
  bankFormOf,
  bankFormValidity,
  bankRecordOf,
  emptyBankForm,
  type BankForm,
  type BankFormValidity,
} from '@/account/logic/bankForm';
import { allPassed } from '@/account/logic/formRules';
import { bankOptionsOf, useBankList } from '@/account/requests/useBankList';
import { memberRecordOf, useMemberInfoAPP } from '@/account/requests/useMemberInfoAPP';
import { usePersonalProfileUpdate } from '@/account/requests/usePersonalProfileUpdate';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { inputGround, primaryColor, textPrimaryColor, white } from '@/ui/colors';
import { AwaitingReply, hasReplied } from '@/ui/components/AwaitingReply';
import { FormScreen } from '@/ui/components/FormScreen';
import { FieldError, RequiredLabel } from '@/ui/components/RequiredItem';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { Dropdown } from '@/ui/widgets/Dropdown';
import { tickPress } from '@/ui/widgets/tickPress';

/**
 * The member's bank account and auto-withdraw choice, filled once from the member record and
 * saved through the profile update. Only the bank, the account number and the switch can be
 * changed here; the holder's name and identity number come from the record.
 */
export default function BankInfo() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const memberHolder = useMemberInfoAPP();
  const { getMemberInfoAPP } = memberHolder;
  const bankHolder = useBankList();
  const { getBankList } = bankHolder;
  const update = usePersonalProfileUpdate();
  const { getPersonalProfileUpdate } = update;
  // Follows the update request only, so loading the record and the banks shows the small spinner
  // and not the form's busy state.
  const { waiting, markSent } = useAwaitingReply(update);

  // Stays empty if the record request fails, and a save then reports the missing items instead of
  // sending blanks.
  const [form, setForm] = useState<BankForm>(emptyBankForm);
  // Kept outside the form object, because it is not sent and the record's arrival must not reset
  // it. It counts only when the form is checked.
  const [declared, setDeclared] = useState(false);
  // Starts all valid so that no error shows before the first save. Only a save renews it, so an
  // item put right keeps its error until the next press.
  const [valid, setValid] = useState<BankFormValidity>(allValid);

  // The two requests are independent, and their replies may come in either order: one fills the
  // form, the other only the choices of the dropdown.
  useOnFirstShow(() => {
    getMemberInfoAPP();
    getBankList();
  });

  // The record replaces what the form holds; a failed request leaves it as it is.
  useOnReply(memberHolder.data, (reply) => setForm(bankFormOf(memberRecordOf(reply)?.bankData)));
  // Derived from the latest reply at each render. The chosen bank is held in the form, not looked
  // up here, so a recorded bank still shows when this list lacks it.
  const banks = bankOptionsOf(bankHolder.data);
  // After a success's message, back to the Account menu.
  const message = useReplyMessage(update, { onClosedSuccess: navigation.goBack });

  // Merges into the previous state, not into the form of this render, so two changes made before
  // the next render are both kept. For example, a change of accountNo to "777" leaves the bank and
  // the switch as they were.
  const change = (part: Partial<BankForm>) => setForm((old) => ({ ...old, ...part }));

  const save = () => {
    const validity = bankFormValidity(form, declared);
    // Stored before the early return: a failed try needs the new errors on screen, and a passing
    // one has to clear the old ones.
    setValid(validity);
    if (!allPassed(validity)) return;
    // Comes after the check, so a blocked save never makes the form busy.
    markSent();
    // The null stands in the place of the profile part, as this screen changes none of it. The
    // bank record goes as a list of one.
    getPersonalProfileUpdate(null, [bankRecordOf(form)]);
  };

  // A plain function returning an element; a component defined here would be a new type at each
  // render and would remount its input. The two values shown this way are still checked on save,
  // so a record lacking one of them blocks it.
  const readOnlyField = (label: string, placeholder: string, value: string) => (
    <TextInput
      aria-label={label}
      value={value}
      editable={false}
      placeholder={placeholder}
      placeholderTextColor={white}
      style={[style.formInput, style.readOnlyInput, styles.input]}
    />
  );

  // The form is rendered under the spinner while the replies are awaited, and the spinner goes
  // only when both are in. In the switch row, the status text carries a {value} placeholder that
  // is filled with the translated "on" or "off", giving for instance "Auto withdraw is on now".
  return (
    <FormScreen
      header={{ title: t('bank_info') }}
      buttonLabel={t('save')}
      onButton={save}
      message={message}
      busy={waiting}
    >
      {hasReplied(memberHolder) && hasReplied(bankHolder) ? null : <AwaitingReply size="small" />}
      <RequiredLabel style={styles.label} text={t('account_name')} />
      {readOnlyField(t('account_name'), t('enter_account_name'), form.accountName)}
      <FieldError shown={!valid.accountName} text={t('account_name_is_required')} />

      <RequiredLabel style={styles.label} text={t('bank')} />
      <View style={styles.dropdown}>
        <Dropdown
          listing={banks}
          displayData={form.bank}
          setter={(bank) => change({ bank })}
          backgroundColor={inputGround}
          textSize={14}
          textColor={textPrimaryColor}
          accessibleName={t('bank')}
        />
      </View>
      <FieldError shown={!valid.bank} text={t('bank_is_required')} />

      <RequiredLabel style={styles.label} text={t('account_no')} />
      <TextInput
        aria-label={t('account_no')}
        value={form.accountNo}
        onChangeText={(accountNo) => change({ accountNo })}
        placeholder={t('enter_account_no')}
        keyboardType="number-pad"
        style={[style.formInput, styles.input]}
      />
      <FieldError shown={!valid.accountNo} text={t('account_no_is_required')} />

      <RequiredLabel style={styles.label} text={t('account_ic')} />
      {readOnlyField(t('account_ic'), t('enter_account_ic'), form.accountIc)}
      <FieldError shown={!valid.accountIc} text={t('account_ic_is_required')} />

      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={style.normalTextBold}>{t('auto_withdraw')}</Text>
          <Text style={style.normalText}>
            {t('auto_withdraw_status').replace('{value}', t(form.autoWithdraw ? 'on' : 'off'))}
          </Text>
        </View>
        <Switch
          aria-label={t('auto_withdraw')}
          value={form.autoWithdraw}
          onValueChange={(autoWithdraw) => change({ autoWithdraw })}
          trackColor={{ true: primaryColor, false: inputGround }}
          thumbColor={white}
          {...WEB_THUMB}
        />
      </View>

      <Pressable
        role="checkbox"
        aria-checked={declared}
        {...tickPress(() => setDeclared((old) => !old))}
        style={styles.declaration}
      >
        <Image source={declared ? images.icon_checked : images.icon_uncheck} style={styles.tick} />
        <Text style={[style.smallText, styles.declarationText]}>
          {t('i_declare_that_all_information_given_above')}
        </Text>
      </Pressable>
      <FieldError shown={!valid.declaration} text={t('please_accept_the_agreement')} />
    </FormScreen>
  );
}

// The browser's switch takes the thumb colour of the "on" side apart, under a name of its own.
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: white } as SwitchProps) : null;

/**
 * In the switch row and in the declaration the text takes the remaining width, so a long
 * translation wraps and leaves the switch and the tick their size.
 */
const styles = StyleSheet.create({
  label: { marginTop: actuatedNormalize(12) },
  input: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(4) },
  dropdown: { marginTop: actuatedNormalize(8), marginBottom: actuatedNormalize(4) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(16),
  },
  switchTexts: { flex: 1 },
  declaration: { flexDirection: 'row', alignItems: 'center', marginTop: actuatedNormalize(16) },
  tick: { width: actuatedNormalize(20), height: actuatedNormalize(20) },
  declarationText: { flex: 1, marginLeft: actuatedNormalize(8) },
});
