import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../stores/ThemeContext';
import { useTexts } from '../../../stores/TranslationContext';
import { inputGround, red } from '../../../ui/colors';
import { currencyPrefix, formatMoney } from '../../../ui/format/money';
import { actuatedNormalize } from '../../../ui/normalize';
import { CheckoutCard } from './CheckoutCard';
import { SecretInput } from '../../../ui/widgets/SecretInput';

// The mark after the label of a field that must be filled.
const REQUIRED_MARK = '*';

export interface EAccountCardProps {
  balance: number;
  currencyCode: unknown;
  epin: string;
  onChangeEpin: (text: string) => void;
  /** False after a press of Payment with the E-Pin empty. */
  epinValid: boolean;
}

/**
 * The e-account: its balance and the E-Pin. The E-Pin field is masked and neither offered for
 * autofill nor for saving; its text stays in the checkout's state.
 */
export function EAccountCard({
  balance,
  currencyCode,
  epin,
  onChangeEpin,
  epinValid,
}: EAccountCardProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <CheckoutCard name={t('e_account')}>
      <Text style={style.normalTextBold}>
        {`${t('balance')}: ${formatMoney(balance, currencyPrefix(currencyCode, ': '))}`}
      </Text>
      <Text style={[style.normalTextBold, styles.label]}>
        {t('e_pin')}
        <Text style={styles.mark}>{REQUIRED_MARK}</Text>
      </Text>
      <SecretInput
        label={t('e_pin')}
        value={epin}
        onChangeText={onChangeEpin}
        placeholder={t('enter_e_pin')}
        style={[style.textInput, styles.input]}
      />
      {epinValid ? null : <Text style={style.errorMessage}>{t('e_pin_is_required')}</Text>}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: actuatedNormalize(14) },
  mark: { color: red },
  input: {
    backgroundColor: inputGround,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(10),
    marginTop: actuatedNormalize(6),
  },
});
