// For the dropdown's tests: the field over three states, in the theme and the text table.

import { render } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '../../stores/ThemeContext';
import { TranslationProvider } from '../../stores/TranslationContext';
import { Dropdown, type DropdownProps } from './Dropdown';
import type { ListOption } from './listOption';

/** Values of both kinds, as the server gives them. */
export const listing: ListOption[] = [
  { label: 'Johor', value: 1 },
  { label: 'Kedah', value: 2 },
  { label: 'Melaka', value: '3' },
];

/** Shows the field with nothing chosen unless `props` say otherwise; `setter` records choices. */
export function renderDropdown(props: Partial<DropdownProps> = {}) {
  const setter = jest.fn();
  const view = (more: Partial<DropdownProps>) => (
    <ThemeProvider>
      <TranslationProvider>
        <Dropdown
          listing={listing}
          displayData={{ label: '', value: '' }}
          setter={setter}
          {...props}
          {...more}
        />
      </TranslationProvider>
    </ThemeProvider>
  );
  const { rerender } = render(view({}));
  return { setter, rerender: (more: Partial<DropdownProps>) => rerender(view(more)) };
}
