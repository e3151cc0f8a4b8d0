/*
 * Draws a quantity editor beside an add button and keeps no quantity of its own. Each press,
 * keystroke or departure from the field works out the next quantity with a helper from the
 * quantity logic and hands it to onChange; the change shows once the parent passes it back. Adding
 * is a separate path through guardedPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { a11y } from '../../ui/accessibility';
import { green, primaryColor, quantityGround, red, white } from '../../ui/colors';
import { images } from '../../ui/images';
import { actuatedNormalize } from '../../ui/normalize';
import { guardedPress } from '../../ui/widgets/busyGate';
import {
  lessQuantity,
  moreQuantity,
  settledQuantity,
  typedQuantity,
  type Quantity,
} from '../logic/quantity';

export interface QuantityBarProps {
  /**
   * May be the empty text, which shows as an empty field while the member edits; a number such as
   * 7 shows as "7".
   */
  quantity: Quantity;
  /**
   * Receives the whole next quantity, not a step, and the parent must store it, or the field falls
   * back to the old value.
   */
  onChange: (quantity: Quantity) => void;
  addLabel: string;
  /**
   * Called without the quantity, so the parent reads it from its own state.
   */
  onAdd: () => void;
}

/** Minus, the quantity field and plus on the left; Add to Cart on the right. */
export function QuantityBar({ quantity, onChange, addLabel, onAdd }: QuantityBarProps) {
  // The limit of two characters holds for typing only, up to 99; the plus button does not pass
  // through it, so any bound there has to come from moreQuantity.
  const { style } = useTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.quantity}>
        <Pressable
          role="button"
          aria-label={a11y.less}
          onPress={() => onChange(lessQuantity(quantity))}
        >
          <Image source={images.icon_minus} style={[styles.icon, styles.minus]} />
        </Pressable>
        <TextInput
          aria-label={a11y.quantity}
          style={[style.normalText, styles.field]}
          value={quantity === '' ? '' : String(quantity)}
          onChangeText={(text) => onChange(typedQuantity(text))}
          onBlur={() => onChange(settledQuantity(quantity))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={2}
          textAlign="center"
        />
        <Pressable
          role="button"
          aria-label={a11y.more}
          onPress={() => onChange(moreQuantity(quantity))}
        >
          <Image source={images.icon_plus} style={[styles.icon, styles.plus]} />
        </Pressable>
      </View>
      <Pressable role="button" onPress={guardedPress(onAdd)} style={styles.add}>
        <Text style={[style.normalTextBold, styles.addText]}>{addLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by minus and plus so that they stay the same size; worked out once, when the module
 * loads.
 */
const iconSize = actuatedNormalize(28);

/**
 * The widths fill the row exactly: 40% for the quantity, 56% for the button and 2% of margin on
 * each of its sides make 100%, so a change to one needs a matching change to another.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingVertical: actuatedNormalize(8),
  },
  quantity: {
    width: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: iconSize, height: iconSize },
  minus: { tintColor: red },
  plus: { tintColor: green },
  field: {
    width: actuatedNormalize(44),
    height: actuatedNormalize(36),
    backgroundColor: quantityGround,
    textAlign: 'center',
    borderRadius: 4,
  },
  add: {
    width: '56%',
    marginHorizontal: '2%',
    backgroundColor: primaryColor,
    borderRadius: 6,
    paddingVertical: actuatedNormalize(10),
    alignItems: 'center',
  },
  addText: { color: white },
});
