/*
 * Draws a filled button in the theme's bold text and passes its presses through the shared gate,
 * so a press is dropped while a cover shows or another guarded action runs. If `onPress` returns a
 * promise, the gate stays closed until that settles, although the prop's type says void. The
 * caller's style comes last and wins over the button's own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from './busyGate';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The filled button that ends a form: Save, Confirm, Next. */
export function PrimaryButton({ label, onPress, style: extra }: PrimaryButtonProps) {
  const { style } = useTheme();
  return (
    <Pressable role="button" onPress={guardedPress(onPress)} style={[styles.button, extra]}>
      <Text style={[style.titleTextBold, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: primaryColor,
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(12),
    alignItems: 'center',
    marginTop: actuatedNormalize(24),
  },
  label: { color: white },
});
