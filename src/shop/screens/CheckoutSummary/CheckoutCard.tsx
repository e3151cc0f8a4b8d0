import React from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';

/** One white card of the checkout's list, named for screen readers by its heading. */
export function CheckoutCard({ name, children }: { name?: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} role="group" aria-label={name}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    padding: actuatedNormalize(14),
    marginBottom: actuatedNormalize(12),
  },
});
