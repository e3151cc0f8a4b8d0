import React from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { currencyPrefix, formatMoney } from '@/ui/format/money';
import { RequiredSecretField } from '@/ui/widgets/RequiredSecretField';
import { CheckoutCard } from './CheckoutCard';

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
      <RequiredSecretField
        label={t('e_pin')}
        placeholder={t('enter_e_pin')}
        value={epin}
        onChangeText={onChangeEpin}
        errorText={t('e_pin_is_required')}
        valid={epinValid}
        walletSecret
      />
    </CheckoutCard>
  );
}
