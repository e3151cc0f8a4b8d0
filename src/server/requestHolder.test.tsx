import { act } from '@testing-library/react-native';

import type { ProfileState } from '../stores/ProfileContext';
import { holdRequests, renderHolder, type HeldRequest } from './holderTesting';
import { actionRequest, createHolder } from './requestHolder';

let pending: HeldRequest[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = holdRequests();
});

const bodyOf = (request: HeldRequest) => JSON.parse(request.body) as Record<string, unknown>;

const useEcho = createHolder(
  'getEcho',
  actionRequest('Echo', (word: string, extra?: string | null) => ({ word, extra })),
);

const setup = (state: Partial<ProfileState> = {}) =>
  renderHolder(() => useEcho(), { token: 'T1', ...state });

describe('request holder', () => {
  it('sends the store token and the action first, leaving absent fields out', () => {
    const { result } = setup();
    act(() => result.current.getEcho('hi', undefined));
    act(() => result.current.getEcho('null', null));
    expect(bodyOf(pending[0])).toEqual({ action: 'Echo', word: 'hi' });
    expect(Object.keys(bodyOf(pending[1]))).toEqual(['action', 'word', 'extra']);
    expect(bodyOf(pending[1]).extra).toBeNull();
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
