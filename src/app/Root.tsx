import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CartState } from '../stores/cartReducer';
import { ShopProvider, SingleCartProvider } from '../stores/cartStores';
import type { Store } from '../stores/createStore';
import { ProfileProvider } from '../stores/ProfileContext';
import { ThemeProvider } from '../stores/ThemeContext';
import { TranslationProvider } from '../stores/TranslationContext';
import { pageBackground } from '../ui/colors';
import { WEB_COLUMN_WIDTH } from '../ui/screen';
import App from './App';

export interface RootProps {
  /** Cart stores made beforehand (a test that starts with lines in the carts); fresh ones unless given. */
  shop?: Store<CartState>;
  single?: Store<CartState>;
}

/** The root composition: safe-area frame, the five stores from the outside in, then App. */
export default function Root({ shop, single }: RootProps) {
  return (
    <SafeAreaProvider style={Platform.OS === 'web' ? styles.webPage : undefined}>
      <View style={Platform.OS === 'web' ? styles.webColumn : styles.fill}>
        <ThemeProvider>
          <TranslationProvider>
            <ProfileProvider>
              <ShopProvider store={shop}>
                <SingleCartProvider store={single}>
                  <App />
                </SingleCartProvider>
              </ShopProvider>
            </ProfileProvider>
          </TranslationProvider>
        </ThemeProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webPage: { backgroundColor: pageBackground, alignItems: 'center' },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH },
});
