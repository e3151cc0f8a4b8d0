/*
 * Drives the gateway post through its hook against a fake server, then once through
 * `performRequest` alone. The server is in hold mode, so a request stays open until the test
 * answers it through `calls`. The hook's `data` and `error`, or the profile store, then show how
 * the reply was read.
 */
import { act } from '@testing-library/react-native';

import { fakeServer, type SentRequest } from '../../../jest/fakeServer';
import { renderHookWithStores } from '../../../jest/renderWithStores';
import { performRequest } from '@/server/convention';
import { usePostUrl } from './usePostUrl';

let calls: SentRequest[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = fakeServer('hold').sent;
});

const setup = () => renderHookWithStores(() => usePostUrl(), { profile: { token: 'T1' } });

/**
 * The line breaks of both kinds and the long dash are there so that any cleaning of the text would
 * make the comparison fail.
 */
const PAGE = '<html>\r\n<body>Bayar sekarang – RM 99.90</body>\n</html>';

describe('the gateway post', () => {
  it('goes to the given address without an action, the token in header and body', () => {
    const { result } = setup();
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K1'));
    expect(calls[0].url).toBe('https://pay.example/epp');
    expect(calls[0].headers).toEqual([
      ['Content-Type', 'application/json'],
      ['app-version', '1.0.14'],
      ['token', 'T1'],
      ['lang', 'enUS'],
    ]);
    // The whole text is compared, so an added `action` key or a changed key order would fail here.
    expect(calls[0].text).toBe('{"temp_doc_id":501,"key":"K1","epp_installment":"","token":"T1"}');
  });

  it('keeps a page exactly as it came, each reply a new value even when the page is the same', async () => {
    const { result } = setup();
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K1'));
    await calls[0].answer({ status: 200, raw: PAGE });
    const first = result.current.data;
    expect(first).toEqual({ page: PAGE });
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K2'));
    await calls[1].answer({ status: 200, raw: PAGE });
    expect(result.current.data).toEqual({ page: PAGE });
    // `toBe` compares identity: two equal pages must still be two objects, or code that watches
    // `data` would not notice the second reply.
    expect(result.current.data).not.toBe(first);
  });

  it('reads any other reply as every reply is read', async () => {
    const { result, profile: store } = setup();
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K1'));
    await calls[0].answer({ status: 400, raw: '{"msg":"Payment not found"}' });
    expect(result.current.error).toEqual({ msg: 'Payment not found' });
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K1'));
    // HTML is taken as a page with status 200 alone; with 502 it goes through the usual reading
    // and fails as unreadable.
    await calls[1].answer({ status: 502, raw: '<html>Bad gateway</html>' });
    expect(result.current.error).toEqual({ failure: 'unreadable reply' });
    act(() => result.current.getPostUrl('https://pay.example/epp', 501, 'K1'));
    await calls[2].answer({ status: 405, raw: '{"msg":"Session expired"}' });
    // A 405 reaches the profile store because the declaration sets `logoutOn405`.
    expect(store.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: 'Session expired',
    });
  });

  it('on Android too, the page is neither cleaned of line breaks nor of other letters', async () => {
    // Calling `performRequest` directly lets the test name the platform and supply its own fetch.
    const outcome = await performRequest(
      {
        name: 'page',
        url: 'https://pay.example/epp',
        headers: [],
        body: '{}',
        token: 'T1',
        logoutOn405: true,
        readSuccess: (page) => ({ page }),
      },
      'android',
      async () => ({ status: 200, text: async () => PAGE }) as Response,
    );
    expect(outcome).toEqual({ kind: 'success', reply: { page: PAGE } });
  });
});
