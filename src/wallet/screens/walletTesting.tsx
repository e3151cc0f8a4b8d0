// For the wallet screens' tests: a signed-in member's screen, and requests that wait for the test.

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Store } from '../../stores/createStore';
import { initialProfileState, profileReducer, ProfileProvider } from '../../stores/ProfileContext';
import { ThemeProvider } from '../../stores/ThemeContext';
import { TranslationProvider } from '../../stores/TranslationContext';

export interface Pending {
  body: Record<string, unknown>;
  /** Answers with the text exactly as given: it need not be JSON. */
  answer: (status: number, text: string) => void;
}

/** From here on each request waits in the list returned until the test answers it. */
export function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({
          body: JSON.parse(String(init.body)) as Record<string, unknown>,
          answer: (status, text) => resolve({ status, text: async () => text } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

/** Answers the oldest waiting request that `pick` accepts, with `body` as JSON. */
export async function answerFirst(
  pending: Pending[],
  pick: (body: Record<string, unknown>) => boolean,
  status: number,
  body: object,
) {
  const index = pending.findIndex((p) => pick(p.body));
  expect(index).toBeGreaterThanOrEqual(0);
  const [request] = pending.splice(index, 1);
  await act(async () => {
    request.answer(status, JSON.stringify(body));
  });
}

/** A wallet screen as a signed-in member sees it. */
export function show(element: React.ReactElement) {
  const profile = new Store(profileReducer, { ...initialProfileState(), token: 'member-1' });
  return render(
    <ThemeProvider>
      <TranslationProvider>
        <ProfileProvider store={profile}>{element}</ProfileProvider>
      </TranslationProvider>
    </ThemeProvider>,
  );
}

/** Opens a tab and gives its page. */
export function page(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  return within(screen.getByLabelText(title));
}
