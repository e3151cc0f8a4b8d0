/*
 * Draws the offered payment methods as a radio group whose choice the parent holds. A press
 * reports the method's value through onChoose, and the fill moves when that value comes back as
 * chosen. The same value is also the list key, so no two offered methods may share one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { black, primaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { tickPress } from '@/ui/widgets/tickPress';
import type { PaymentMethod } from '@/shop/logic/checkoutPayment';
import type { PaymentMode } from '@/shop/requests/usePayment';

export interface PaymentMethodCardsProps {
  offered: readonly PaymentMethod[];
  chosen: PaymentMode;
  onChoose: (mode: PaymentMode) => void;
}

/** One card per method offered, two to a row; the chosen one filled with the primary colour. */
export function PaymentMethodCards({ offered, chosen, onChoose }: PaymentMethodCardsProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <View style={styles.grid} role="radiogroup">
      {offered.map((method) => {
        const isChosen = method.value === chosen;
        // One colour serves both the picture's tint and the label: white on the primary fill,
        // black on the white card. Changing a background without it would make the content hard to
        // see.
        const colour = isChosen ? white : black;
        return (
          <Pressable
            key={method.value}
            role="radio"
            aria-checked={isChosen}
            aria-label={t(method.label)}
            {...tickPress(() => onChoose(method.value))}
            style={[styles.card, isChosen ? styles.chosen : null]}
          >
            <Image
              source={images[method.picture]}
              style={[styles.picture, { tintColor: colour }]}
            />
            <Text style={[style.normalTextBold, { color: colour }]}>{t(method.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts between them; a third card no
 * longer fits and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(16),
    marginBottom: actuatedNormalize(12),
  },
  chosen: { backgroundColor: primaryColor },
  picture: { width: actuatedNormalize(40), height: actuatedNormalize(40), marginBottom: 8 },
});
