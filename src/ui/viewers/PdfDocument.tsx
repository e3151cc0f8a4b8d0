import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { white } from '@/ui/colors';

export interface PdfDocumentProps {
  /** An http or https address of a PDF file. */
  address: string;
  /** Called once the document has been drawn. */
  onLoaded: () => void;
}

// The screen draws its own spinner over the document until it has loaded.
const noProgress = () => <View />;

/**
 * A PDF document in the phone's own PDF viewer (a web view draws none on Android). The file is
 * fetched afresh each time (a report can change at the same address), over a checked connection.
 */
export function PdfDocument({ address, onLoaded }: PdfDocumentProps) {
  const source = useMemo(() => ({ uri: address }), [address]);
  return (
    <Pdf
      style={styles.fill}
      source={source}
      trustAllCerts={false}
      renderActivityIndicator={noProgress}
      onLoadComplete={() => onLoaded()}
    />
  );
}

// The viewer's own grey backing gives way to the screen's white.
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: white } });
