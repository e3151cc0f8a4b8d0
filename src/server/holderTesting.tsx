// For the request holders' tests: a holder's hook among the stores it reads, and requests that
// wait for the test's reply.

import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { Store } from '../stores/createStore';
import {
  initialProfileState,
  profileReducer,
  ProfileProvider,
  type ProfileState,
} from '../stores/ProfileContext';
import { TranslationProvider } from '../stores/TranslationContext';

export interface HeldRequest {
  url: string;
  headers: [string, string][];
  /** The body as sent. */
  body: string;
  reply(status: number, text: string): Promise<void>;
}

/** From here on each request waits in the list returned until the test replies to it. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        held.push({
          url,
          headers: init.headers as [string, string][],
          body: String(init.body),
          reply: async (status, text) => {
            resolve({ status, text: async () => text } as Response);
            // Let the holder handle the reply.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  ) as unknown as typeof fetch;
  return held;
}

/** Renders `useHolder` under the text table and a profile store that starts as `state`. */
export function renderHolder<Result>(useHolder: () => Result, state: Partial<ProfileState>) {
  const store = new Store(profileReducer, { ...initialProfileState(), ...state });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TranslationProvider>
      <ProfileProvider store={store}>{children}</ProfileProvider>
    </TranslationProvider>
  );
  return { store, ...renderHook(useHolder, { wrapper }) };
}
