/*
 * Draws one labelled text input of the sign-in card and, when its last check failed, the error
 * under the rule. It keeps no state: the text and the validity come from the parent, and each
 * change goes back through onChangeText.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { transparent, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { AsTypedInput } from '@/ui/widgets/AsTypedInput';

export interface SignInFieldProps {
  /**
   * Shown above the input and also passed to it as its label, by which the sign-in tests find the
   * field.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the rule while the field failed its last check. */
  errorText: string;
  /**
   * Set by the parent's check, not by typing, so the error can stay beside a corrected text.
   */
  valid: boolean;
  /**
   * Hides the typed characters; left out, the text is readable.
   */
  secure?: boolean;
}

/** A field of the sign-in card: white label, white text on the picture, a white rule under it. */
export function SignInField({
  label,
  placeholder,
  value,
  onChangeText,
  errorText,
  valid,
  secure = false,
}: SignInFieldProps) {
  const { style } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[style.normalTextBold, styles.label]}>{label}</Text>
      <AsTypedInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={white}
        secureTextEntry={secure}
        style={[style.normalText, styles.input]}
      />
      <View style={styles.rule} />
      {valid ? null : <Text style={style.errorMessage}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: actuatedNormalize(16) },
  label: { color: white },
  input: {
    color: white,
    backgroundColor: transparent,
    paddingVertical: actuatedNormalize(8),
  },
  rule: { height: 1, backgroundColor: white, marginBottom: actuatedNormalize(4) },
});
