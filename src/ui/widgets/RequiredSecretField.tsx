import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { red } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { AsTypedInput } from './AsTypedInput';
import { NO_AUTOFILL } from './SecretInput';

// The mark after the label of a field that must be filled.
const REQUIRED_MARK = '*';

export interface RequiredSecretFieldProps {
  label: string;
  /** The label unless given. */
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText: string;
  valid: boolean;
  /**
   * An e-wallet password (E-Pin), never offered to autofill or a password manager; otherwise a
   * sign-in password, which a password manager may keep.
   */
  walletSecret?: boolean;
}

/** A hidden-text field with a bold label marked as required, and its error while it failed. */
export function RequiredSecretField({
  label,
  placeholder = label,
  value,
  onChangeText,
  errorText,
  valid,
  walletSecret = false,
}: RequiredSecretFieldProps) {
  const { style } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={style.normalTextBold}>
        {label}
        <Text style={styles.mark}>{REQUIRED_MARK}</Text>
      </Text>
      <AsTypedInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry
        {...(walletSecret ? NO_AUTOFILL : null)}
        style={[style.formInput, styles.input]}
      />
      {valid ? null : <Text style={style.errorMessage}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: actuatedNormalize(14) },
  mark: { color: red },
  input: { marginTop: actuatedNormalize(6) },
});
