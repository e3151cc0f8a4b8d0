import React from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

export interface SecretInputProps {
  /** The accessible name, usually the field's label. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A field for the e-wallet password (E-Pin): masked, taken exactly as typed, and never offered
 * to autofill or a password manager.
 */
export function SecretInput({ label, value, onChangeText, placeholder, style }: SecretInputProps) {
  return (
    <TextInput
      aria-label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry
      autoComplete="off"
      textContentType="none"
      importantForAutofill="no"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      style={style}
    />
  );
}
