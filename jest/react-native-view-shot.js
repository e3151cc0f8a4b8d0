/* global jest */
// react-native-view-shot captures a native view: here the capture answers with a file address
// named after the options' fileName, and the test can read the options it was given.
module.exports = {
  __esModule: true,
  captureRef: jest.fn(
    async (_view, options = {}) => `file:///tmp/${options.fileName ?? 'shot'}.jpg`,
  ),
  captureScreen: jest.fn(async () => 'file:///tmp/screen.jpg'),
  releaseCapture: jest.fn(),
  default: () => null,
};
