import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayNavigateTo } from './webAddress';

export interface WebPageProps {
  /** An http or https address. */
  address: string;
}

// Every address reaches the check below, so that no other kind of address is handed to another app.
const ANY_ORIGIN = ['*'];

const followsOnlyWebAddresses = (request: ShouldStartLoadRequest) => mayNavigateTo(request.url);

/** A web page in a web view, with no script put into it and nothing taken from it. */
export function WebPage({ address }: WebPageProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: address }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={followsOnlyWebAddresses}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
