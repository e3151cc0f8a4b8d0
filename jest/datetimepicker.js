/* global jest */
// The native date picker's stand-in for component tests: a view carrying the picker's props, so a
// test can read them and answer the picker through its onChange, as the platform would.
const React = require('react');
const { View } = require('react-native');

function DateTimePicker(props) {
  return React.createElement(View, { testID: 'dateTimePicker', ...props });
}

module.exports = {
  __esModule: true,
  default: DateTimePicker,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
};
