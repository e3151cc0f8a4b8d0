import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { Store } from '../stores/createStore';
import {
  initialProfileState,
  profileReducer,
  ProfileProvider,
  type ProfileState,
} from '../stores/ProfileContext';
import { TranslationProvider } from '../stores/TranslationContext';
import { actionRequest, createHolder } from './requestHolder';

interface Pending {
  body: Record<string, unknown>;
  headers: [string, string][];
  reply(status: number, text: string): Promise<void>;
}

let pending: Pending[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = [];
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({
          body: JSON.parse(String(init.body)),
          headers: init.headers as [string, string][],
          reply: async (status, text) => {
            resolve({ status, text: async () => text } as Response);
            // Let the holder handle the reply.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  ) as unknown as typeof fetch;
});

const useEcho = createHolder(
  'getEcho',
  actionRequest('Echo', (word: string, extra?: string | null) => ({ word, extra })),
);

function setup(state: Partial<ProfileState> = {}) {
  const store = new Store(profileReducer, { ...initialProfileState(), token: 'T1', ...state });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TranslationProvider>
      <ProfileProvider store={store}>{children}</ProfileProvider>
    </TranslationProvider>
  );
  const hook = renderHook(() => useEcho(), { wrapper });
  return { store, ...hook };
}

describe('request holder', () => {
  it('sends the store token and the action first, leaving absent fields out', () => {
    const { result } = setup();
    act(() => result.current.getEcho('hi', undefined));
    act(() => result.current.getEcho('null', null));
    expect(pending[0].body).toEqual({ action: 'Echo', word: 'hi' });
    expect(Object.keys(pending[1].body)).toEqual(['action', 'word', 'extra']);
    expect(pending[1].body.extra).toBeNull();
    expect(pending[0].headers).toContainEqual(['token', 'T1']);
  });

  it('keeps the last reply to arrive, whichever was sent first', async () => {
    const { result } = setup();
    act(() => result.current.getEcho('first'));
    act(() => result.current.getEcho('second'));
    await act(() => pending[1].reply(200, '{"n":2}'));
    await act(() => pending[0].reply(200, '{"n":1}'));
    expect(result.current.data).toEqual({ n: 1 });
  });

  it('never clears data or error by sending, and each reply replaces the other value', async () => {
    const { result } = setup();
    act(() => result.current.getEcho('a'));
    await act(() => pending[0].reply(200, '{"ok":true}'));
    act(() => result.current.getEcho('b'));
    expect(result.current.data).toEqual({ ok: true });
    await act(() => pending[1].reply(500, '{"msg":"Broken"}'));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toEqual({ msg: 'Broken' });
    act(() => result.current.getEcho('c'));
    expect(result.current.error).toEqual({ msg: 'Broken' });
    await act(() => pending[2].reply(200, 'garbage'));
    expect(result.current.error).toEqual({ failure: 'unreadable reply' });
    expect(result.current.error?.msg).toBeUndefined();
  });

  it('raises the notice on 405 and leaves its values; the first notice wins', async () => {
    const { result, store } = setup();
    act(() => result.current.getEcho('a'));
    await act(() => pending[0].reply(200, '{"ok":1}'));
    act(() => result.current.getEcho('b'));
    act(() => result.current.getEcho('c'));
    await act(() => pending[1].reply(405, '{"msg":"First"}'));
    await act(() => pending[2].reply(405, '{"msg":"Second"}'));
    expect(store.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: 'First',
    });
    expect(result.current.data).toEqual({ ok: 1 });
  });

  it('ignores a 405 sent under a login state that has ended', async () => {
    const { result, store } = setup();
    act(() => result.current.getEcho('a'));
    act(() => store.dispatch({ type: 'LOGOUT' }));
    await act(() => pending[0].reply(405, '{"msg":"Late"}'));
    expect(store.getState().displayLogoutModal).toBe(false);
  });

  it('changes nothing once its screen has closed', async () => {
    const { result, unmount } = setup();
    act(() => result.current.getEcho('a'));
    const before = result.current;
    unmount();
    await act(() => pending[0].reply(200, '{"late":true}'));
    expect(result.current).toBe(before);
  });
});
