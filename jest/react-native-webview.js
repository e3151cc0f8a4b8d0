// react-native-webview ships no Jest mock: a plain view that keeps every prop, so a test can
// read what the screen gave the web view and call its handlers (onLoad, onShouldStartLoadWithRequest).
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
}

module.exports = { __esModule: true, WebView, default: WebView };
