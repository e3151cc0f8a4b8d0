/*
 * Shows a spinner over the whole app through the nearest `OverlayHost`, and closes the press gate
 * for as long as it shows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { a11y } from '@/ui/accessibility';
import { backdrop, primaryColor } from '@/ui/colors';
import { Overlay } from './OverlayHost';
import { useGateCover } from './busyGate';

/** The full-screen busy cover: above every screen, header and tab bar, taking every touch. */
export function LoadingComponent({ showLoading }: { showLoading: boolean }) {
  // Stays above the early return: hooks must run on every render, and the render with false is
  // what lets go of the gate.
  useGateCover(showLoading);
  if (!showLoading) return null;
  return (
    <Overlay>
      <View style={styles.cover} role="progressbar" aria-busy aria-label={a11y.loading}>
        <ActivityIndicator size="large" color={primaryColor} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
