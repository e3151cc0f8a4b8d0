/* global jest */
// expo-sharing opens the platform's share sheet: here it resolves at once.
module.exports = {
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
};
