/*
 * Shows the PDF named by the route's `url` once webAddress has given an address for it.
 * PdfDocument draws the file and reports back through `onLoaded`, which removes the spinner lying
 * over it. Without an address the white area stays empty, with no spinner, and the header still
 * works.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, white } from '@/ui/colors';
import { PdfDocument } from './PdfDocument';
import { ViewerHeader } from './ViewerHeader';
import { webAddress } from './webAddress';

/** A PDF document by address, under a spinner until it has loaded. */
export default function TermsConditions({ route: { params } }: StackScreenProps<'PDFView'>) {
  const navigation = useAppNavigation();
  const { style } = useTheme();
  // Starts true so that the spinner is there from the first drawing, before the document can
  // report anything.
  const [loading, setLoading] = useState(true);
  const address = webAddress(params?.url);

  // The spinner layer comes after the document so that it is drawn on top, and it lets touches
  // through to the document below. The share button depends on `shareLink` alone, not on
  // `address`.
  return (
    <SafeAreaView style={style.mainContainer}>
      <ViewerHeader onBack={navigation.goBack} shareLink={params?.shareLink} />
      <View style={styles.content}>
        {address ? (
          <>
            <PdfDocument address={address} onLoaded={() => setLoading(false)} />
            {loading ? (
              <View style={styles.spinnerLayer} pointerEvents="none">
                <ActivityIndicator
                  size="large"
                  color={primaryColor}
                  style={styles.spinner}
                  aria-label={a11y.loading}
                />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: white },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
});
