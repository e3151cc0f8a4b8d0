/*
 * Joins the camera to the scanner hook: codes go from CodeCamera into `onScan`, and the hook's
 * `active` flag decides whether the camera keeps looking. Its `busy` flag drives the loading
 * indicator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { CodeCamera } from './CodeCamera';
import { useCodeScanner } from './useCodeScanner';
import { ViewerHeader } from './ViewerHeader';

/** The camera code scanner; the first code read goes back to the enrolment as `scanQRResult`. */
export default function QRScanner() {
  const navigation = useAppNavigation();
  const { style } = useTheme();
  // Only this callback carries a result; the back arrow uses plain goBack and hands nothing to the
  // enrolment.
  const scanner = useCodeScanner((text) =>
    navigation.returnWithMerge('EnrolmentIntroducer', { scanQRResult: text }),
  );

  return (
    <SafeAreaView style={style.mainContainer}>
      <ViewerHeader onBack={navigation.goBack} />
      <View style={styles.camera}>
        <CodeCamera active={scanner.active} onScan={scanner.onScan} />
      </View>
      <LoadingComponent showLoading={scanner.busy} />
    </SafeAreaView>
  );
}

/**
 * CodeCamera fills its parent, so the parent has to take the height left under the header.
 */
const styles = StyleSheet.create({ camera: { flex: 1 } });
