import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScannedValues } from './useCodeScanner';

export interface CodeCameraProps {
  /** Whether the camera looks for codes. */
  active: boolean;
  /** Gets the codes of each scan event while active. */
  onScan: (values: ScannedValues) => void;
}

const CODE_TYPES: BarcodeType[] = ['qr', 'ean13'];

/** The back camera, filling its area, reading QR and EAN-13 codes while active. */
export function CodeCamera({ active, onScan }: CodeCameraProps) {
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
      onBarcodeScanned={
        active ? (result: BarcodeScanningResult) => onScan([result.data]) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
