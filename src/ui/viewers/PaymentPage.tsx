import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { endsPayment } from './paymentReturn';
import { mayNavigateTo } from './webAddress';

export interface PaymentPageProps {
  /** The gateway's page as HTML text. */
  html: string;
  /** Called when the page heads for the shop's return address. */
  onEnd: () => void;
}

const ANY_ORIGIN = ['*'];

/**
 * The card-payment page in a web view of its own: its scripts run, but nothing links it to the
 * app (no script put in, no messages taken). Each navigation is checked before it starts: the
 * return address ends the payment and is not loaded; only http and https addresses are followed.
 */
export function PaymentPage({ html, onEnd }: PaymentPageProps) {
  const decide = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (endsPayment(request.url)) {
        onEnd();
        return false;
      }
      return mayNavigateTo(request.url);
    },
    [onEnd],
  );

  return (
    <WebView
      style={styles.fill}
      source={{ html }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
