import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { a11y } from '../../ui/accessibility';
import { green, quantityGround, red } from '../../ui/colors';
import { images } from '../../ui/images';
import { actuatedNormalize } from '../../ui/normalize';

export interface QuantityStepperProps {
  /** What the field shows. */
  text: string;
  onLess: () => void;
  onMore: () => void;
  /** Each change of the field's text. */
  onType: (text: string) => void;
  /** The member leaves the field, with the text it then shows. */
  onLeave: (text: string) => void;
}

/** Minus, a two-digit quantity field on the number pad, and plus. */
export function QuantityStepper({ text, onLess, onMore, onType, onLeave }: QuantityStepperProps) {
  const { style } = useTheme();
  return (
    <View style={styles.stepper}>
      <Pressable role="button" aria-label={a11y.less} onPress={onLess} hitSlop={4}>
        <Image source={images.icon_minus} style={[styles.icon, styles.minus]} />
      </Pressable>
      <TextInput
        aria-label={a11y.quantity}
        style={[style.normalText, styles.field]}
        value={text}
        onChangeText={onType}
        onBlur={() => onLeave(text)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        textAlign="center"
      />
      <Pressable role="button" aria-label={a11y.more} onPress={onMore} hitSlop={4}>
        <Image source={images.icon_plus} style={[styles.icon, styles.plus]} />
      </Pressable>
    </View>
  );
}

const iconSize = actuatedNormalize(24);

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  icon: { width: iconSize, height: iconSize },
  minus: { tintColor: red },
  plus: { tintColor: green },
  field: {
    width: actuatedNormalize(40),
    height: actuatedNormalize(32),
    backgroundColor: quantityGround,
    textAlign: 'center',
    borderRadius: 4,
  },
});
