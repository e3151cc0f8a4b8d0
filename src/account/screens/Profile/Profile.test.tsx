/*
 * Checks what the profile screen shows before and after its first reply, with a fake server that
 * keeps requests pending until the test answers them. Mounting sends the fetch, and held, the live
 * list of sent requests, is read only afterwards. The first case answers with a nearly empty
 * record, the second with a failure; both must end the waiting state.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type SentRequest } from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import Profile from '.';

jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: jest.fn() }),
}));
// Shown once, outside a navigator: the first showing is the only focus.
jest.mock('@/ui/useOnFocus', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, so the React import
  // at the top cannot be used here.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useOnFocus: (action: () => void) => useEffect(() => action(), []),
  };
});

let held: SentRequest[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Holding must start before show, as the fetch goes out on mount.
  held = fakeServer('hold').sent;
});

function show() {
  renderWithStores(<Profile />, { profile: { token: 'member-1' } });
}

const waiting = () =>
  screen.queryAllByLabelText('Waiting for the server', { includeHiddenElements: true });
const dashes = () => screen.queryAllByText('-', { includeHiddenElements: true });

describe('profile', () => {
  it('shows that the record is coming, not "-", until the first reply', async () => {
    show();
    expect(held.map((request) => request.body)).toEqual([{ action: 'MemberInfoAPP' }]);
    // One indicator for each of the two tabs, the hidden one included.
    expect(waiting()).toHaveLength(2);
    expect(dashes()).toHaveLength(0);

    await held[0].answer({ body: { data: { profileData: { f_name: 'A' } } } });
    expect(waiting()).toHaveLength(0);
    const contact = within(screen.getByLabelText('Contact'));
    // The reply holds only f_name, which is no contact row, so the four rows are dashes.
    expect(contact.getAllByText('-')).toHaveLength(4);
  });

  it('shows the empty values after a failed first fetch', async () => {
    show();
    await held[0].answer({ status: 500, body: { msg: 'Down' } });
    expect(waiting()).toHaveLength(0);
    expect(dashes()).toHaveLength(8);
  });
});
