/*
 * Tests the ordinary and the latest-request holder through one small Echo action. The fake server
 * holds each request until the test answers it, so replies can be given in another order than the
 * requests were sent, or after a logout or unmount. Hooks run among the stores, with token T1 in
 * the profile, and the tests read both the hook's values and the profile store, where the
 * forced-logout notice lands.
 */
import { act } from '@testing-library/react-native';

import { fakeServer, type SentRequest } from '../../jest/fakeServer';
import { renderHookWithStores } from '../../jest/renderWithStores';
import type { ProfileState } from '@/stores/ProfileContext';
import { actionRequest, createHolder, createLatestHolder } from './requestHolder';

/**
 * Requests in the order they were sent, replaced before each test, so pending[0] is the first
 * request of the current test.
 */
let pending: SentRequest[] = [];

beforeEach(() => {
  // Keeps the Error lines that performRequest logs for an unreadable reply out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = fakeServer('hold').sent;
});

/**
 * Declared once at module level so that the declaration stays the same object between renders;
 * send is memoised on it.
 */
const useEcho = createHolder(
  'getEcho',
  actionRequest('Echo', (word: string, extra?: string | null) => ({ word, extra })),
);

const setup = (state: Partial<ProfileState> = {}) =>
  renderHookWithStores(() => useEcho(), { profile: { token: 'T1', ...state } });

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
    // The second request is answered first, so data passes through { n: 2 } and ends as { n: 1 }:
    // the ordinary holder goes by arrival and not by sending.
    await pending[1].answer({ status: 200, raw: '{"n":2}' });
    await pending[0].answer({ status: 200, raw: '{"n":1}' });
    expect(result.current.data).toEqual({ n: 1 });
  });

  it('never clears data or error by sending, and each reply replaces the other value', async () => {
    const { result } = setup();
    act(() => result.current.getEcho('a'));
    await pending[0].answer({ status: 200, raw: '{"ok":true}' });
    act(() => result.current.getEcho('b'));
    expect(result.current.data).toEqual({ ok: true });
    await pending[1].answer({ status: 500, raw: '{"msg":"Broken"}' });
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toEqual({ msg: 'Broken' });
    act(() => result.current.getEcho('c'));
    // Sending c leaves the error of b in place; only the reply to c replaces it. That reply does
    // not parse, so the new error is a RequestFailure, which carries no msg.
    expect(result.current.error).toEqual({ msg: 'Broken' });
    await pending[2].answer({ status: 200, raw: 'garbage' });
    expect(result.current.error).toEqual({ failure: 'unreadable reply' });
    expect(result.current.error?.msg).toBeUndefined();
  });

  it('raises the notice on 405 and leaves its values; the first notice wins', async () => {
    const { result, profile: store } = setup();
    act(() => result.current.getEcho('a'));
    await pending[0].answer({ status: 200, raw: '{"ok":1}' });
    act(() => result.current.getEcho('b'));
    act(() => result.current.getEcho('c'));
    // A 405 is dealt with in the sender before settle is called, so data keeps { ok: 1 } from the
    // first reply. The second 405 must not overwrite the message already raised.
    await pending[1].answer({ status: 405, raw: '{"msg":"First"}' });
    await pending[2].answer({ status: 405, raw: '{"msg":"Second"}' });
    expect(store.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: 'First',
    });
    expect(result.current.data).toEqual({ ok: 1 });
  });

  it('ignores a 405 sent under a login state that has ended', async () => {
    const { result, profile: store } = setup();
    act(() => result.current.getEcho('a'));
    // The logout comes while the request is open, so the current token no longer equals the T1
    // that the request carries, and its 405 raises nothing.
    act(() => store.dispatch({ type: 'LOGOUT' }));
    await pending[0].answer({ status: 405, raw: '{"msg":"Late"}' });
    expect(store.getState().displayLogoutModal).toBe(false);
  });

  it('changes nothing once its screen has closed', async () => {
    const { result, unmount } = setup();
    act(() => result.current.getEcho('a'));
    const before = result.current;
    unmount();
    await pending[0].answer({ status: 200, raw: '{"late":true}' });
    // toBe compares identity: the hook's result must still be the object from before the unmount,
    // as settle is skipped once the caller has closed.
    expect(result.current).toBe(before);
  });
});

describe('latest-request holder', () => {
  const useLatestEcho = createLatestHolder(
    'getEcho',
    actionRequest('Echo', (word: string) => ({ word })),
  );
  const setupLatest = () =>
    renderHookWithStores(() => useLatestEcho(), { profile: { token: 'T1' } });

  // The old answer is used twice: for the first request before the latest one is answered, and for
  // the second request after it. Neither mark is the latest, so data goes from undefined straight
  // to { n: 3 } and waiting stays true until then.
  it.each([
    ['a success', { status: 200, raw: '{"n":1}' }],
    ['a failure', { status: 500, raw: '{"msg":"Old"}' }],
  ])('sends at once and drops %s of an older request, early or late', async (_, old) => {
    const { result } = setupLatest();
    act(() => result.current.getEcho('first'));
    act(() => result.current.getEcho('second'));
    act(() => result.current.getEcho('third'));
    expect(pending.map((r) => r.body.word)).toEqual(['first', 'second', 'third']);
    expect(result.current.waiting).toBe(true);
    await pending[0].answer(old);
    expect(result.current).toMatchObject({ data: undefined, error: undefined, waiting: true });
    await pending[2].answer({ status: 200, raw: '{"n":3}' });
    await pending[1].answer(old);
    expect(result.current).toMatchObject({ data: { n: 3 }, error: undefined, waiting: false });
  });

  it('takes the failure of the latest request as the ordinary holder does', async () => {
    const { result } = setupLatest();
    act(() => result.current.getEcho('a'));
    await pending[0].answer({ status: 200, raw: '{"ok":true}' });
    act(() => result.current.getEcho('b'));
    // Sending b sets waiting but keeps the data of a; the failure of b then clears data and ends
    // the wait together.
    expect(result.current).toMatchObject({ data: { ok: true }, waiting: true });
    await pending[1].answer({ status: 500, raw: '{"msg":"Broken"}' });
    expect(result.current).toMatchObject({
      data: undefined,
      error: { msg: 'Broken' },
      waiting: false,
    });
  });

  it('drops the outcomes of every request sent before forget, and takes those sent after', async () => {
    const { result } = setupLatest();
    act(() => result.current.getEcho('a'));
    // forget removes the mark, so the outcome of a matches nothing when it comes. It also has to
    // end waiting itself, since the dropped outcome never will. Sending b sets a fresh mark, and
    // its failure is taken.
    act(() => result.current.forget());
    expect(result.current.waiting).toBe(false);
    await pending[0].answer({ status: 200, raw: '{"n":1}' });
    expect(result.current).toMatchObject({ data: undefined, error: undefined, waiting: false });
    act(() => result.current.getEcho('b'));
    await pending[1].answer({ status: 500, raw: '{"msg":"No"}' });
    expect(result.current).toMatchObject({ error: { msg: 'No' }, waiting: false });
  });

  it('raises the forced logout on a 405, even of an older request', async () => {
    const { result, profile: store } = setupLatest();
    act(() => result.current.getEcho('a'));
    act(() => result.current.getEcho('b'));
    // The logout check comes ahead of the mark check, so even the older request a raises the
    // notice. Request b is still the latest and unanswered, which is why waiting remains true.
    await pending[0].answer({ status: 405, raw: '{"msg":"Ended"}' });
    expect(store.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: 'Ended',
    });
    expect(result.current.waiting).toBe(true);
  });

  it('changes nothing once its screen has closed', async () => {
    const { result, unmount } = setupLatest();
    act(() => result.current.getEcho('a'));
    const before = result.current;
    unmount();
    await pending[0].answer({ status: 200, raw: '{"late":true}' });
    expect(result.current).toBe(before);
  });
});
