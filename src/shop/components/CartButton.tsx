/*
 * Draws a pressable cart picture with a count badge over it; it keeps no state, so the caller
 * supplies the number and decides what a press does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '@/ui/accessibility';
import { textPrimaryColor } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { CountBadge } from '@/ui/widgets/CountBadge';

/** The cart icon of a header's right slot, with the number of cart lines over it. */
export function CartButton({ count, onPress }: { count: number; onPress: () => void }) {
  // The touch area reaches 8 units past the picture on each side, so a press slightly off the icon
  // still counts.
  return (
    <Pressable role="button" aria-label={a11y.cart} onPress={onPress} hitSlop={8}>
      <View style={styles.frame}>
        <Image source={images.icon_cart} style={styles.icon} />
        <CountBadge count={count} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  icon: {
    width: actuatedNormalize(26),
    height: actuatedNormalize(26),
    tintColor: textPrimaryColor,
  },
});
