import React from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { images } from '@/ui/images';

const FADE_MS = 1500;

// The browser fades the logo itself (a style animation, eased in and out as the phones' is), so
// the first page the app draws does not need the animation library.
const fade = StyleSheet.create({
  in: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ImageStyle,
});

/** The company logo, faded in over 1500 ms from the moment it is first shown. */
export function FadeInLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={images.logo}
      style={[style, fade.in]}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
    />
  );
}
