// expo-camera draws a native view: a plain view that keeps every prop, so a test can read
// `active` and send a scan through `onBarcodeScanned`. Permissions answer granted.
const React = require('react');
const { View } = require('react-native');

function CameraView(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'camera' });
}

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const answer = async () => granted;

module.exports = {
  __esModule: true,
  CameraView,
  Camera: { getCameraPermissionsAsync: answer, requestCameraPermissionsAsync: answer },
  useCameraPermissions: () => [granted, answer, answer],
};
