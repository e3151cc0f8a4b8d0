import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithStores } from '../../../jest/renderWithStores';
import { DateField } from './DateField';

const picker = () => screen.getByTestId('dateTimePicker');

function showField(day: string | undefined) {
  const onPick = jest.fn();
  renderWithStores(
    <DateField text="From: Date" label="From" day={day} latestDay="2024-03-15" onPick={onPick} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'From: Date' }));
  return onPick;
}

afterEach(() => jest.useRealTimers());

describe('date field', () => {
  it.each(['ios', 'android'] as const)(
    'on %s opens on its day, limited to the latest, and hands on the day picked',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPick = showField('2024-03-08');
      expect(picker().props.value).toEqual(new Date(2024, 2, 8));
      expect(picker().props.maximumDate).toEqual(new Date(2024, 2, 15));
      // Late in the evening of the 1st: still the 1st, whatever the time zone.
      fireEvent(picker(), 'change', { type: 'set' }, new Date(2024, 2, 1, 23, 59));
      if (os === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(onPick).toHaveBeenCalledWith('2024-03-01');
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    },
  );

  it.each(['ios', 'android'] as const)('on %s: cancelling picks nothing', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
    const onPick = showField(undefined);
    // Without a day it opens on today.
    expect(picker().props.value).toEqual(new Date(2024, 2, 15));
    if (os === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    else fireEvent(picker(), 'change', { type: 'dismissed' });
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it('refuses a day after the latest', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPick = showField('2024-03-08');
    fireEvent(picker(), 'change', { type: 'set' }, new Date(2024, 2, 16));
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('a boxed date field', () => {
  const boxProps = {
    label: 'Date of Birth',
    day: undefined,
    openingDay: '2006-03-15',
    earliestDay: '1926-03-15',
    latestDay: '2006-03-15',
    confirmText: 'Confirm',
  } as const;

  it('shows "Please Select" while empty, opens on its opening day within both bounds', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onPick = jest.fn();
    renderWithStores(<DateField boxed text="" {...boxProps} onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: Please Select' }));
    expect(picker().props.value).toEqual(new Date(2006, 2, 15));
    expect(picker().props.minimumDate).toEqual(new Date(1926, 2, 15));
    expect(picker().props.maximumDate).toEqual(new Date(2006, 2, 15));
    fireEvent(picker(), 'change', { type: 'set' }, new Date(1990, 0, 5));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPick).toHaveBeenCalledWith('1990-01-05');
  });

  it.each([
    ['before the earliest', new Date(1926, 2, 14)],
    ['after the latest', new Date(2006, 2, 16)],
  ])('refuses a day %s', (_case, day) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPick = jest.fn();
    renderWithStores(<DateField boxed text="" {...boxProps} onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: Please Select' }));
    fireEvent(picker(), 'change', { type: 'set' }, day);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('disabled, shows its day and opens no picker', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPick = jest.fn();
    renderWithStores(
      <DateField boxed disabled text="15-03-1988" {...boxProps} day="1988-03-15" onPick={onPick} />,
    );
    const box = screen.getByRole('button', { name: 'Date of Birth: 15-03-1988' });
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});
