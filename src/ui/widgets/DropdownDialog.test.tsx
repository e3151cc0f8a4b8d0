/*
 * Runs the same dropdown cases against two real pickers, with the test renderer in place of a
 * device. The `platforms` table gives both the same three operations (read the labels, choose one,
 * ask whether the list is open), so the cases never mention how a list is drawn. Before each case
 * `mockPlatform` picks the component to render and `mockDialog` is emptied; pressing the dropdown
 * then opens a list, `choose` picks from it, and the setter's calls are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { listing, renderDropdown } from '../../../jest/renderDropdown';
import type { ListOption } from './listOption';

// Android's and the browser's pickers apply a choice at once. Both run the same cases here: the
// browser's list is drawn by the test renderer; Android's system dialog lies outside the screen,
// so a stand-in keeps the picker that opened it and, like the system, reports no choice of the
// entry that is already selected (the first one when the selected value is in none).
let mockPlatform: 'android' | 'web' = 'android';
const mockDialog: { picker: null | { props: Record<string, unknown> } } = { picker: null };

// Both pickers are loaded here and one is chosen at render time, so changing `mockPlatform` in
// `beforeEach` is enough and no module has to be loaded again. Jest lifts this call above the
// imports and lets its factory use outer variables whose names begin with `mock`; keep that prefix
// when renaming.
jest.mock('./ChoicePicker', () => {
  const ReactInMock = jest.requireActual('react');
  const native = jest.requireActual('./ChoicePicker');
  const web = jest.requireActual('./ChoicePicker.web');
  return {
    ChoicePicker: (props: object) =>
      ReactInMock.createElement(
        mockPlatform === 'web' ? web.ChoicePicker : native.ChoicePicker,
        props,
      ),
  };
});

jest.mock('@react-native-picker/picker', () => {
  const ReactInMock = jest.requireActual<typeof React>('react');
  // A class, because a ref to it must offer `focus()`; being focused is what counts as opened
  // here.
  class Picker extends ReactInMock.Component<Record<string, unknown>> {
    static Item = () => null;
    focus() {
      mockDialog.picker = this;
    }
    render() {
      return null;
    }
  }
  return { Picker };
});

interface DialogItem {
  label: string;
  value: string;
}

/**
 * Reads the entries from the children's props without rendering them. With no picker open the
 * children are undefined and the list is empty.
 */
const dialogItems = (): DialogItem[] =>
  React.Children.toArray(mockDialog.picker?.props.children as React.ReactNode).map(
    (child) => (child as React.ReactElement<DialogItem>).props,
  );

const platforms = {
  android: {
    labels: () => dialogItems().map((item) => item.label),
    choose: (label: string) => {
      const items = dialogItems();
      const picker = mockDialog.picker!;
      // Cleared before the choice is reported, since the dialog closes even when nothing is
      // reported. The items are read first because `dialogItems` looks at this same field.
      mockDialog.picker = null;
      const index = items.findIndex((item) => item.label === label);
      // With no entry of the selected value the system selects the first one.
      const selected = Math.max(
        0,
        items.findIndex((item) => item.value === picker.props.selectedValue),
      );
      // With a selected value of '' found in no entry, `findIndex` gives -1 and `selected` becomes
      // 0. Choosing Johor at index 0 would then report nothing, so the first case below passes
      // only when some entry stands ahead of Johor.
      if (index === selected) return;
      const onValueChange = picker.props.onValueChange as (value: string, index: number) => void;
      act(() => onValueChange(items[index].value, index));
    },
    isOpen: () => mockDialog.picker !== null,
  },
  web: {
    labels: () => screen.queryAllByRole('option').map((option) => textOf(option)),
    choose: (label: string) => fireEvent.press(screen.getByRole('option', { name: label })),
    isOpen: () => screen.queryAllByRole('option').length > 0,
  },
};

function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
    .join('');
}

describe.each(['android', 'web'] as const)('choosing on %s', (platform) => {
  const { labels, choose, isOpen } = platforms[platform];
  beforeEach(() => {
    mockPlatform = platform;
    mockDialog.picker = null;
    jest.replaceProperty(Platform, 'OS', platform);
  });

  it.each<[string, ListOption, string, ListOption | undefined]>([
    ['nothing shown: the first entry', { label: '', value: '' }, 'Johor', listing[0]],
    ['nothing shown: a later entry', { label: '', value: '' }, 'Melaka', listing[2]],
    ['another entry', { label: 'Johor', value: '1' }, 'Kedah', listing[1]],
    ['the shown entry calls nothing', { label: 'Melaka', value: 3 }, 'Melaka', undefined],
  ])('%s', (_, displayData, label, expected) => {
    const { setter } = renderDropdown({ displayData });
    fireEvent.press(screen.getByRole('button', { name: displayData.label || 'Please Select' }));
    // Checks containment, not equality, so a picker may list further entries.
    expect(labels()).toEqual(expect.arrayContaining(['Johor', 'Kedah', 'Melaka']));
    choose(label);
    if (expected) expect(setter).toHaveBeenCalledWith(expected);
    else expect(setter).not.toHaveBeenCalled();
    // `toHaveBeenCalledWith` is satisfied by one matching call among several; the count rules out
    // a second.
    expect(setter).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(isOpen()).toBe(false);
  });

  it('does not open while disabled', () => {
    renderDropdown({ disable: true });
    fireEvent.press(screen.getByRole('button', { name: 'Please Select' }));
    expect(isOpen()).toBe(false);
  });
});
