/*
 * Renders the two dialogs inside the theme they need and checks which callbacks their buttons
 * reach, how the button widths are evened out, when a dismissal is reported, and what a message
 * that is not text turns into. The callbacks are mocks, so pressing a button does not hide a
 * dialog; a test that needs it hidden renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '@/stores/ThemeContext';
import { ConfirmationDialog } from './ConfirmationDialog';
import { YesNoDialog, type YesNoDialogProps } from './YesNoDialog';

const themed = (node: React.ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);

/**
 * Returns the props it rendered with, so a test can inspect the mocks it did not supply. Overrides
 * are spread last, and an explicit undefined replaces a default too.
 */
function renderYesNo(more: Partial<YesNoDialogProps> = {}) {
  const props: YesNoDialogProps = {
    isModalVisible: true,
    title: 'Warning',
    message: 'Are you sure you want to logout?',
    leftButtonLabel: 'Logout',
    onLeftButtonClicked: jest.fn(),
    rightButtonLabel: 'Cancel',
    onRightButtonClicked: jest.fn(),
    ...more,
  };
  themed(<YesNoDialog {...props} />);
  return props;
}

describe('YesNoDialog', () => {
  it.each([
    ['without a close action it cancels like the right button', false],
    ['with a close action it calls that alone', true],
  ])('close picture: %s', (_, withClose) => {
    const onCloseIconClicked = withClose ? jest.fn() : undefined;
    // Passes the key even when its value is undefined, which the dialog treats like a missing
    // close action.
    const props = renderYesNo({ onCloseIconClicked });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onRightButtonClicked).toHaveBeenCalledTimes(withClose ? 0 : 1);
    if (onCloseIconClicked) expect(onCloseIconClicked).toHaveBeenCalledTimes(1);
    expect(props.onLeftButtonClicked).not.toHaveBeenCalled();
  });

  it('gives both buttons the widest width measured so far', () => {
    renderYesNo();
    const left = screen.getByRole('button', { name: 'Logout' });
    const right = screen.getByRole('button', { name: 'Cancel' });
    // The test renderer does no layout, so widths are reported by hand; of this event the dialog
    // reads the width alone.
    const layout = (button: typeof left, width: number) =>
      fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    // The style is an array, and `minWidth` sits in its last part, so it is flattened first.
    const minWidths = () =>
      [left, right].map((button) => StyleSheet.flatten(button.props.style).minWidth);

    // Traced: 90 raises the minimum from 0, 70 leaves it at 90, 120 raises it, and a later 100
    // leaves it at 120.
    layout(left, 90);
    layout(right, 70);
    expect(minWidths()).toEqual([90, 90]);
    layout(right, 120);
    expect(minWidths()).toEqual([120, 120]);
    layout(left, 100);
    expect(minWidths()).toEqual([120, 120]);
  });

  it('calls onDismiss once it has been hidden', () => {
    const onDismiss = jest.fn();
    const props: YesNoDialogProps = {
      isModalVisible: true,
      leftButtonLabel: 'Yes',
      onLeftButtonClicked: jest.fn(),
      rightButtonLabel: 'No',
      onRightButtonClicked: jest.fn(),
      onDismiss,
    };
    const { rerender } = themed(<YesNoDialog {...props} />);
    // Being mounted visible is not a dismissal.
    expect(onDismiss).not.toHaveBeenCalled();
    // The provider is repeated to keep the tree's shape. Without it React would mount a new
    // dialog, which has never been shown and so would report nothing.
    rerender(
      <ThemeProvider>
        <YesNoDialog {...props} isModalVisible={false} />
      </ThemeProvider>,
    );
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationDialog', () => {
  // None of these values is a string, and none may be drawn as it stands or converted: 42 must
  // give an empty line, not "42".
  it.each([undefined, null, 42, { text: 'x' }])(
    'a failure whose msg is %p shows an empty message line and the button',
    (msg) => {
      const okAction = jest.fn();
      themed(
        <ConfirmationDialog displayModal displayMessage={msg} okLabel="ok" okAction={okAction} />,
      );
      // Collects the texts in tree order, message first and button label second, so the comparison
      // also fails on any additional text.
      const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
      expect(texts).toEqual(['', 'ok']);
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
      expect(okAction).toHaveBeenCalledTimes(1);
    },
  );
});
