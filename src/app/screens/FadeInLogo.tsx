import React, { useEffect, useState } from 'react';
import { Animated, type ImageStyle, Platform, type StyleProp } from 'react-native';

import { images } from '@/ui/images';

const FADE_MS = 1500;

/** The company logo, faded in over 1500 ms from the moment it is first shown. */
export function FadeInLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.Image
      source={images.logo}
      style={[style, { opacity }]}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
    />
  );
}
