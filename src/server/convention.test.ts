/*
 * Checks the request convention from both ends: how headers and body text are built, and how
 * status and text become a success, a failure or a logout. The pure functions are tested through
 * tables of inputs and expected values. performRequest runs with a fetcher passed in, so no
 * network is used and the arguments it posts can be compared.
 */
import {
  bodyText,
  cleanReplyText,
  conventionHeaders,
  decideReply,
  performRequest,
  type PreparedRequest,
} from './convention';

describe('building a request', () => {
  it('sends the four headers in order', () => {
    expect(conventionHeaders('1.0.14', 'tok')).toEqual([
      ['Content-Type', 'application/json'],
      ['app-version', '1.0.14'],
      ['token', 'tok'],
      ['lang', 'enUS'],
    ]);
  });

  // The expected values are exact strings, so they pin the field order as well as the content.
  // JSON.stringify drops an undefined field but writes null, which is why { id: undefined } leaves
  // only the action.
  it.each([
    [
      'action first, fields in order',
      'VoucherList',
      { filter: 'N', b: 1 },
      '{"action":"VoucherList","filter":"N","b":1}',
    ],
    [
      'an absent field is left out',
      'CheckAllEaccountBalance',
      { id: undefined },
      '{"action":"CheckAllEaccountBalance"}',
    ],
    [
      'null is kept',
      'SalesRequest',
      { member: null, subtype: 'REP' },
      '{"action":"SalesRequest","member":null,"subtype":"REP"}',
    ],
    ['no action', undefined, { api_key: 'k' }, '{"api_key":"k"}'],
  ])('%s', (_name, action, fields, expected) => {
    expect(bodyText(action, fields)).toBe(expected);
  });
});

describe('deciding a reply by its status', () => {
  // The text is parsed before the status is looked at, so a 405 with an HTML page is an unreadable
  // reply and not a logout. The texts null and [1,2] parse without error, yet fail isObject and
  // are refused even with status 200.
  it.each([
    [200, '{}', { kind: 'success', reply: {} }],
    [200, '{"data":{"a":1},"msg":"ok"}', { kind: 'success', reply: { data: { a: 1 }, msg: 'ok' } }],
    [500, '{"msg":"Server down"}', { kind: 'failure', error: { msg: 'Server down' } }],
    [400, '{"msg":"Bad"}', { kind: 'failure', error: { msg: 'Bad' } }],
    [405, '{"msg":"Logged in elsewhere"}', { kind: 'logout', message: 'Logged in elsewhere' }],
    [405, '{}', { kind: 'logout', message: '' }],
    [405, '<html>gone</html>', { kind: 'failure', error: { failure: 'unreadable reply' } }],
    [200, 'not json', { kind: 'failure', error: { failure: 'unreadable reply' } }],
    [200, 'null', { kind: 'failure', error: { failure: 'not a JSON object' } }],
    [200, '[1,2]', { kind: 'failure', error: { failure: 'not a JSON object' } }],
  ])('status %i with %s', (status, text, expected) => {
    expect(decideReply(status, text, 'ios', true)).toEqual(expected);
  });

  it('treats 405 as an ordinary failure where the request has no logout branch', () => {
    expect(decideReply(405, '{"msg":"no"}', 'ios', false)).toEqual({
      kind: 'failure',
      error: { msg: 'no' },
    });
  });
});

describe('cleaning an Android reply', () => {
  // The \n and \r in these inputs are real control characters, not backslash pairs. A CR goes only
  // together with the LF after it, so 'a\rb' comes back unchanged.
  it.each([
    ['a raw line break inside a string', '{"a":"x\ny"}', '{"a":"xy"}'],
    ['CR LF pairs', '{"a":1,\r\n"b":2}', '{"a":1,"b":2}'],
    ['a lone CR stays', 'a\rb', 'a\rb'],
    ['accented letters stay', '{"f_name":"José Müller"}', '{"f_name":"José Müller"}'],
    ['letters beyond the basic plane stay', '{"f_name":"陈 😀"}', '{"f_name":"陈 😀"}'],
    ['a leading byte-order mark goes', '\uFEFF{"a":1}', '{"a":1}'],
  ])('%s', (_name, text, expected) => {
    expect(cleanReplyText(text, 'android')).toBe(expected);
  });

  it('leaves an iOS reply as it came, so a raw line break fails to parse', () => {
    expect(cleanReplyText('{"a":"x\ny"}', 'ios')).toBe('{"a":"x\ny"}');
    // JSON forbids a raw line break inside a string, so JSON.parse throws on iOS; on Android the
    // break is removed first and x and y join up.
    expect(decideReply(200, '{"a":"x\ny"}', 'ios', true).kind).toBe('failure');
    expect(decideReply(200, '{"a":"x\ny"}', 'android', true)).toEqual({
      kind: 'success',
      reply: { a: 'xy' },
    });
  });
});

describe('performing a request', () => {
  const request: PreparedRequest = {
    name: 'Home',
    url: 'https://server.example/index.php/api/MobileJSON/Access',
    headers: conventionHeaders('1.0.14', 'secret-token'),
    body: '{"action":"Home","password":"hunter2"}',
    token: 'secret-token',
    logoutOn405: true,
  };

  it('logs a failure as two "Error " lines without headers or body', async () => {
    // debugLog prints only while __DEV__ is true, so the count of two lines below depends on that
    // flag too.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await performRequest(request, 'ios', () =>
      Promise.reject(new Error('offline')),
    );
    expect(outcome).toEqual({ kind: 'failure', error: { failure: 'no connection' } });
    // The lines are copied out before mockRestore, which also clears the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    expect(lines).toHaveLength(2);
    lines.forEach((line) => {
      expect(line.startsWith('Error ')).toBe(true);
      expect(line).not.toMatch(/secret-token|hunter2/);
    });
    expect(lines[0]).toContain('Home');
  });

  it('posts the prepared headers and body', async () => {
    const fetcher = jest.fn(async () => new Response('{"msg":"hi"}', { status: 200 }));
    await expect(performRequest(request, 'ios', fetcher)).resolves.toEqual({
      kind: 'success',
      reply: { msg: 'hi' },
    });
    expect(fetcher).toHaveBeenCalledWith(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
    });
  });
});
