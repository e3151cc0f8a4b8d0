/*
 * Drives the profile screen against requests that the test answers by hand, so the time before the
 * first reply can be checked as well as the result. Mounting through show sends the fetch, and the
 * new entry in held is then answered inside act so that the state change is rendered before the
 * checks. Lookups include hidden elements because the tab out of view is mounted too.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { holdRequests, type HeldRequest } from '../../server/holderTesting';
import { Store } from '../../stores/createStore';
import { initialProfileState, profileReducer, ProfileProvider } from '../../stores/ProfileContext';
import { ThemeProvider } from '../../stores/ThemeContext';
import { TranslationProvider } from '../../stores/TranslationContext';
import Profile from './Profile';

jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: jest.fn() }),
}));
// Shown once, outside a navigator: the first showing is the only focus.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency: a callback with a new identity on a later render would run
    // again and send a second request.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

let held: HeldRequest[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to be in place before show, because the first request leaves during mounting.
  held = holdRequests();
});

function show() {
  const profile = new Store(profileReducer, { ...initialProfileState(), token: 'member-1' });
  render(
    <ThemeProvider>
      <TranslationProvider>
        <ProfileProvider store={profile}>
          <Profile />
        </ProfileProvider>
      </TranslationProvider>
    </ThemeProvider>,
  );
}

const waiting = () =>
  screen.queryAllByLabelText('Waiting for the server', { includeHiddenElements: true });
const dashes = () => screen.queryAllByText('-', { includeHiddenElements: true });

describe('profile', () => {
  it('shows that the record is coming, not "-", until the first reply', async () => {
    show();
    expect(held.map((request) => JSON.parse(request.body))).toEqual([{ action: 'MemberInfoAPP' }]);
    expect(waiting()).toHaveLength(2);
    expect(dashes()).toHaveLength(0);

    await act(() => held[0].reply(200, JSON.stringify({ data: { profileData: { f_name: 'A' } } })));
    expect(waiting()).toHaveLength(0);
    const contact = within(screen.getByLabelText('Contact'));
    expect(contact.getAllByText('-')).toHaveLength(4);
  });

  it('shows the empty values after a failed first fetch', async () => {
    show();
    await act(() => held[0].reply(500, JSON.stringify({ msg: 'Down' })));
    expect(waiting()).toHaveLength(0);
    // Four genealogy rows and four contact rows; the header and the address cards leave missing
    // values blank and add none.
    expect(dashes()).toHaveLength(8);
  });
});
