import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { badgeLook, CountBadge } from './CountBadge';

describe('badgeLook', () => {
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, { size: 24, text: '1' }],
    [9, { size: 24, text: '9' }],
    [10, { size: 28, text: '10' }],
    [99, { size: 28, text: '99' }],
    [100, { size: 28, text: '100' }],
    [101, { size: 28, text: '99' }],
  ])('count %p', (count, look) => {
    expect(badgeLook(count)).toEqual(look);
  });
});

it('draws nothing without a count, and the capped count otherwise', () => {
  const { rerender } = render(<CountBadge count={0} />);
  expect(screen.toJSON()).toBeNull();
  rerender(<CountBadge count={150} />);
  expect(screen.getByText('99')).toBeTruthy();
});
