import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CartState } from '@/stores/cartReducer';
import { ShopProvider, SingleCartProvider } from '@/stores/cartStores';
import type { Store } from '@/stores/createStore';
import { ProfileProvider, type ProfileState } from '@/stores/ProfileContext';
import { ThemeProvider } from '@/stores/ThemeContext';
import { TranslationProvider } from '@/stores/TranslationContext';
import { pageBackground } from '@/ui/colors';
import { WEB_COLUMN_WIDTH } from '@/ui/screen';
import App from './App';

export interface RootProps {
  /** Cart stores made beforehand (a test that starts with lines in the carts); fresh ones unless given. */
  shop?: Store<CartState>;
  single?: Store<CartState>;
}

export interface AppProvidersProps extends RootProps {
  /** A profile store made beforehand; a fresh one unless given. */
  profile?: Store<ProfileState>;
  children: React.ReactNode;
}

/** The safe-area frame and the five stores from the outside in, around `children`. */
export function AppProviders({ profile, shop, single, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider style={Platform.OS === 'web' ? styles.webPage : undefined}>
      <View style={Platform.OS === 'web' ? styles.webColumn : styles.fill}>
        <ThemeProvider>
          <TranslationProvider>
            <ProfileProvider store={profile}>
              <ShopProvider store={shop}>
                <SingleCartProvider store={single}>{children}</SingleCartProvider>
              </ShopProvider>
            </ProfileProvider>
          </TranslationProvider>
        </ThemeProvider>
      </View>
    </SafeAreaProvider>
  );
}

/** The root composition: the app inside its providers. */
export default function Root({ shop, single }: RootProps) {
  return (
    <AppProviders shop={shop} single={single}>
      <App />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webPage: { backgroundColor: pageBackground, alignItems: 'center' },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH },
});
