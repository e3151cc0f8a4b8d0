// For the dropdown's tests: the field over three states, inside the app's providers.

import React from 'react';

import { Dropdown, type DropdownProps } from '@/ui/widgets/Dropdown';
import type { ListOption } from '@/ui/widgets/listOption';
import { renderWithStores } from './renderWithStores';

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
    <Dropdown
      listing={listing}
      displayData={{ label: '', value: '' }}
      setter={setter}
      {...props}
      {...more}
    />
  );
  const { rerender } = renderWithStores(view({}));
  return { setter, rerender: (more: Partial<DropdownProps>) => rerender(view(more)) };
}
