/*
 * Draws the quantity controls and the add button of a product page while keeping no state of its
 * own. Each stepper event turns the quantity prop into the next one through a rule of cartRules
 * and hands it to onChange, so the field changes only once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  lessQuantity,
  moreQuantity,
  settledQuantity,
  typedPageQuantity,
  type Quantity,
} from '@/stores/cartRules';
import { useTheme } from '@/stores/ThemeContext';
import { primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { QuantityStepper } from '@/shop/components/QuantityStepper';

export interface QuantityBarProps {
  /**
   * May be '' while the field is empty; anything else is shown through String().
   */
  quantity: Quantity;
  onChange: (quantity: Quantity) => void;
  addLabel: string;
  /**
   * Takes no argument, so the parent must add the quantity it holds itself, the one last given to
   * onChange.
   */
  onAdd: () => void;
}

/** Minus, the quantity field and plus on the left; Add to Cart on the right. */
export function QuantityBar({ quantity, onChange, addLabel, onAdd }: QuantityBarProps) {
  const { style } = useTheme();
  return (
    <View style={styles.bar}>
      <QuantityStepper
        size="bar"
        text={quantity === '' ? '' : String(quantity)}
        onLess={() => onChange(lessQuantity(quantity))}
        onMore={() => onChange(moreQuantity(quantity))}
        onType={(text) => onChange(typedPageQuantity(text))}
        onLeave={() => onChange(settledQuantity(quantity))}
      />
      <Pressable role="button" onPress={guardedPress(onAdd)} style={styles.add}>
        <Text style={[style.normalTextBold, styles.addText]}>{addLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingVertical: actuatedNormalize(8),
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
