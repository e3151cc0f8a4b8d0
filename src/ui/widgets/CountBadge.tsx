import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';

export interface BadgeLook {
  /** Width and height of the circle in design units. */
  size: number;
  text: string;
}

/** How a count shows: nothing at 0 or less, a wider circle from 10, and 99 above 100. */
export function badgeLook(count: number): BadgeLook | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return { size: count > 9 ? 28 : 24, text: String(count > 100 ? 99 : count) };
}

/**
 * The number bubble over the top right corner of an icon button; the button's container must be
 * positioned (`position: 'relative'`, the default) for the bubble to sit on it.
 */
export function CountBadge({ count }: { count: number }) {
  const look = badgeLook(count);
  if (!look) return null;
  const size = actuatedNormalize(look.size);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, top: -size / 3, right: -size / 3 },
      ]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {look.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: white,
    fontWeight: 'bold',
    fontSize: actuatedNormalize(12),
    textAlign: 'center',
  },
});
