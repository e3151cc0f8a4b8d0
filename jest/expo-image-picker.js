/* global jest */
// expo-image-picker opens the photo library: here the picker answers as the test sets it with
// launchImageLibraryAsync.mockResolvedValueOnce(...); unless told, the member cancels.
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
module.exports = {
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
};
