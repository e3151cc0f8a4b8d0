/*
 * Draws one password input under its label and keeps no state of its own: typed text goes out
 * through `onChangeText` and shows only once the parent passes it back as `value`. The parent also
 * decides validity. The accessible name is the bare label without the mark, so a lookup by label
 * must leave the mark out.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { inputGround, red, textPrimaryColor } from '../../ui/colors';
import { actuatedNormalize } from '../../ui/normalize';

// The mark after the label of a field that must be filled.
const REQUIRED_MARK = '*';

export interface RequiredPasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText: string;
  /**
   * Only switches the error line on or off; no check of `value` happens here.
   */
  valid: boolean;
}

/** A hidden-text field with a bold label marked as required; the label is also its placeholder. */
export function RequiredPasswordField({
  label,
  value,
  onChangeText,
  errorText,
  valid,
}: RequiredPasswordFieldProps) {
  const { style } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={style.normalTextBold}>
        {label}
        <Text style={styles.mark}>{REQUIRED_MARK}</Text>
      </Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[style.normalText, styles.input]}
      />
      {valid ? null : <Text style={style.errorMessage}>{errorText}</Text>}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. In the input's style list `styles.input` comes
 * last, so its colour wins over the theme's.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: actuatedNormalize(14) },
  mark: { color: red },
  input: {
    color: textPrimaryColor,
    backgroundColor: inputGround,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(10),
    marginTop: actuatedNormalize(6),
  },
});
