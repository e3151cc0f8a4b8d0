// react-native-pdf draws a native view and fetches through react-native-blob-util's native module:
// a plain view that keeps every prop, so a test can read the source and report the document drawn
// through `onLoadComplete`.
const React = require('react');
const { View } = require('react-native');

function Pdf(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'pdf-document' });
}

module.exports = { __esModule: true, default: Pdf };
