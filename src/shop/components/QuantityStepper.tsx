import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { green, quantityGround, red } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';

export interface QuantityStepperProps {
  /** What the field shows. */
  text: string;
  onLess: () => void;
  onMore: () => void;
  /** Each change of the field's text. */
  onType: (text: string) => void;
  /** The member leaves the field, with the text it then shows. */
  onLeave: (text: string) => void;
  /**
   * `row`: beside a cart line, its buttons' touch area a little larger than their pictures;
   * `bar`: spread over the left of a product page's bar, a size larger.
   */
  size?: 'row' | 'bar';
}

/** Minus, a two-digit quantity field on the number pad, and plus. */
export function QuantityStepper({
  text,
  onLess,
  onMore,
  onType,
  onLeave,
  size = 'row',
}: QuantityStepperProps) {
  const { style } = useTheme();
  const sized = SIZES[size];
  const hitSlop = size === 'row' ? 4 : undefined;
  return (
    <View style={sized.stepper}>
      <Pressable role="button" aria-label={a11y.less} onPress={onLess} hitSlop={hitSlop}>
        <Image source={images.icon_minus} style={[sized.icon, styles.minus]} />
      </Pressable>
      <TextInput
        aria-label={a11y.quantity}
        style={[style.normalText, sized.field]}
        value={text}
        onChangeText={onType}
        onBlur={() => onLeave(text)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        textAlign="center"
      />
      <Pressable role="button" aria-label={a11y.more} onPress={onMore} hitSlop={hitSlop}>
        <Image source={images.icon_plus} style={[sized.icon, styles.plus]} />
      </Pressable>
    </View>
  );
}

const field = { backgroundColor: quantityGround, textAlign: 'center', borderRadius: 4 } as const;

const SIZES = {
  row: StyleSheet.create({
    stepper: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
    icon: { width: actuatedNormalize(24), height: actuatedNormalize(24) },
    field: { ...field, width: actuatedNormalize(40), height: actuatedNormalize(32) },
  }),
  bar: StyleSheet.create({
    stepper: {
      width: '40%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    icon: { width: actuatedNormalize(28), height: actuatedNormalize(28) },
    field: { ...field, width: actuatedNormalize(44), height: actuatedNormalize(36) },
  }),
};

const styles = StyleSheet.create({
  minus: { tintColor: red },
  plus: { tintColor: green },
});
