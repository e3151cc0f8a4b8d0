import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { primaryColor } from '@/ui/colors';
import { images } from '@/ui/images';

export interface RemotePictureProps {
  /** The address the server gave; anything but a non-empty text shows the no-image picture. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
  /** What stands in while the picture loads: a spinner, or the no-image picture. */
  whileLoading: 'spinner' | 'noImage';
}

/**
 * A server picture, stretched to its box. It loads when it is first drawn (a list draws only the
 * rows near the screen), and the no-image picture takes its place when it cannot be loaded.
 */
export function RemotePicture({ uri, style, whileLoading }: RemotePictureProps) {
  const address = typeof uri === 'string' ? uri.trim() : '';
  // A new address loads afresh.
  return <Picture key={address} address={address} style={style} whileLoading={whileLoading} />;
}

function Picture({
  address,
  style,
  whileLoading,
}: { address: string } & Omit<RemotePictureProps, 'uri'>) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  if (address === '' || state === 'failed') {
    return <Image source={images.no_image} style={style} resizeMode="stretch" />;
  }
  return (
    <View>
      <Image
        source={{ uri: address }}
        style={style}
        resizeMode="stretch"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.cover} pointerEvents="none">
          {whileLoading === 'spinner' ? (
            <ActivityIndicator color={primaryColor} />
          ) : (
            <Image source={images.no_image} style={style} resizeMode="stretch" />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
