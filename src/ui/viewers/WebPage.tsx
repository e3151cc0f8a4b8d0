import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayNavigateTo } from './webAddress';

export interface WebPageProps {
  /** An http or https address. */
  address: string;
  /** A web page, or a document the platform's own viewer draws (a PDF file). */
  kind: 'page' | 'document';
  /** Called each time a page has loaded. */
  onLoaded?: () => void;
}

// Every address reaches the check below, so that no other kind of address is handed to another app.
const ANY_ORIGIN = ['*'];

const followsOnlyWebAddresses = (request: ShouldStartLoadRequest) => mayNavigateTo(request.url);

/** A web page in a web view, with no script put into it and nothing taken from it. */
export function WebPage({ address, onLoaded }: WebPageProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: address }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={followsOnlyWebAddresses}
      onLoad={onLoaded}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
