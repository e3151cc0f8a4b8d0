/*
 * Drives the whole app through its start-up, sign-in, password change and member record with
 * replies that are broken or oddly typed. Each row of `CASES` pairs one reply with a check; the
 * check puts the reply into `queues`, starts the app and presses and types through its screens,
 * while the fake server's handler takes the reply off the queue when the matching request comes. A
 * queue must therefore be filled before the step that sends its request. Timers are fake, so
 * replies and the splash move on only as the test advances time. A second table starts the app
 * over damaged stored records instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { advance } from '../../jest/fakeTime';
import { expectNoGarbledText, renderErrors, setUpBadReplyChecks } from '../../jest/screenChecks';
import { startWithLine } from '../../jest/wholeApp';
import { cartLine } from '../../jest/cartLines';

// Replies of shapes no sound server sends must leave each account screen standing, the stored
// sign-in sound and the carts untouched.

jest.mock('./push/deviceToken', () => ({ getDeviceToken: async () => 'device-abc' }));
// These tests count the requests of the start-up and the sign-in; the home tab's page, which asks
// for its own content, stands in as an empty one.
jest.mock('@/home/screens/Home', () => ({ __esModule: true, default: () => null }));

type Action = 'GetToken' | 'Login' | 'ResetPasswordAfterLogin' | 'MemberInfoAPP';
interface Reply {
  status: number;
  /**
   * Kept as raw text rather than an object, so that a row can hold a body that does not parse.
   */
  body: string;
  /** A reply that arrives this long after its request. */
  delayMs?: number;
}

const GOOD_TOKEN: Reply = { status: 200, body: '{"token":"guest-1"}' };
/**
 * Replies waiting for each action, taken from the front and used once. The handler below reads
 * this variable at request time, so a queue assigned after the app has started still counts.
 */
let queues: Partial<Record<Action, Reply[]>> = {};

const line = cartLine(1, 2);

// Registers its hooks before the ones below, so the fake server and the error watch are in place
// by the time this file's own `beforeEach` runs.
setUpBadReplyChecks((_body, request) => {
  const action = request.action as Action;
  // An empty or absent queue falls through to a default: a good guest token for GetToken, a 500
  // for any other action. With `queues.GetToken = [bad]` the first request gets the bad reply and
  // the next one `guest-1`, which lets a start-up recover.
  const reply =
    queues[action]?.shift() ??
    (action === 'GetToken' ? GOOD_TOKEN : { status: 500, body: '{"msg":"unknown"}' });
  return { status: reply.status, raw: reply.body, delayMs: reply.delayMs };
});

beforeEach(async () => {
  // Must come before the app is rendered, as its 2000 ms splash has to run on the fake clock that
  // `advance` moves.
  jest.useFakeTimers();
  queues = {};
  // Both storage mocks keep their contents from one test to the next; a sign-in left behind would
  // make the next test start as a member instead of a visitor.
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('login_token');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The whole app with one line in each cart, optionally with a stored sign-in. */
async function start(stored?: { token: string; text: string; language?: string }) {
  // Written before the app renders, because the sign-in is read at start. The token goes to the
  // secure store and the profile text to AsyncStorage exactly as given, so it may be malformed. An
  // empty `language` stores nothing.
  if (stored) {
    await SecureStore.setItemAsync('login_token', stored.token);
    await AsyncStorage.setItem('@LOGIN_PROFILE', stored.text);
    if (stored.language) await AsyncStorage.setItem('@SYSTEM_LANGUAGE', stored.language);
  }
  return startWithLine(line);
}

const MEMBER = { token: 'member-1', text: '{"profileDetails":{"f_code":"MY000123"}}' };

/**
 * Gives null when nothing is stored; text that is not JSON throws and so fails the test.
 */
async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem('@LOGIN_PROFILE');
  return text === null ? null : JSON.parse(text);
}

/** Each cart still holds exactly the line it was given. */
function expectCartsKept(...carts: { getState(): { cartList: unknown } }[]) {
  for (const cart of carts) expect(cart.getState().cartList).toEqual([line]);
}

/**
 * Goes from a visitor's start to a submitted sign-in form and returns both carts, so the caller
 * can compare them afterwards. The reply is queued just before the form is sent.
 */
async function signInWith(reply: Reply) {
  const carts = await start();
  fireEvent.press(await screen.findByLabelText('Login'));
  await screen.findByText('Welcome');
  queues.Login = [reply];
  fireEvent.changeText(screen.getByLabelText('Member ID'), 'MY000123');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
  // More than one button may carry this name, and `getByRole` would throw on a second match, so
  // the first is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Login' })[0]);
  await advance(10);
  return carts;
}

interface Case {
  action: Action;
  shape: string;
  /**
   * Gets the row's own reply, since some outcomes depend on it: `resetAnswered` looks at its
   * status and body, `lateRecordIgnored` at its delay.
   */
  reply: Reply;
  /** What the member sees afterwards, and what must be left sound. */
  check: (reply: Reply) => Promise<void>;
}

// The splash stays and asks again; a later good token opens the visitor's tabs.
const guestTokenKept = async (reply: Reply) => {
  // Only the first token request gets the bad reply. `start` ends 2100 ms in, past the normal
  // splash, so a splash still showing means the reply was not taken as a token; the next 2100 ms
  // leave room for the repeat request, which gets `GOOD_TOKEN`.
  queues.GetToken = [reply];
  await start();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await advance(2100);
  expect(await screen.findByLabelText('Login')).toBeTruthy();
};

// No sign-in: the form stands with a closable message, nothing stored, carts untouched.
const signInRefused = async (reply: Reply) => {
  const { shop, single } = await signInWith(reply);
  expect(screen.getByText('Welcome')).toBeTruthy();
  fireEvent.press(screen.getByText('ok'));
  await advance(10);
  expect(screen.queryByText('ok')).toBeNull();
  // The ID typed before the refusal is still in the field, so the member need not enter it again.
  expect(screen.getByLabelText('Member ID').props.value).toBe('MY000123');
  expect(await AsyncStorage.getItem('@LOGIN_PROFILE')).toBeNull();
  expectCartsKept(shop, single);
  expectNoGarbledText();
};

// A token and a member object sign in, whatever the member's fields hold: stored whole.
const signedInWhole = async (reply: Reply) => {
  await signInWith(reply);
  expect(await screen.findByLabelText('MY')).toBeTruthy();
  expectNoGarbledText();
  // The expected record is read from the reply itself: an `f_code` of `{"x":1}` must be stored as
  // that object, not dropped or turned into text.
  const { data } = JSON.parse(reply.body) as { data: unknown };
  expect(await storedRecord()).toEqual({ profileDetails: data });
};

// The password change shows a closable message and stays open unless the server said yes.
const resetAnswered = async (reply: Reply) => {
  // A first-time flag of 1 makes this sign-in open the password change instead of the member's
  // tabs.
  const { shop } = await signInWith({
    status: 200,
    body: '{"token":"first-7","data":{"f_first_time_login":1}}',
  });
  await screen.findByText('Change Default Password');
  queues.ResetPasswordAfterLogin = [reply];
  const labels = [
    'New Password',
    'Retype New Password',
    'E-Wallet New Password',
    'Retype E-Wallet New Password',
  ];
  // A label given as a string must match in full, so "New Password" does not also find "Retype New
  // Password".
  labels.forEach((label) => fireEvent.changeText(screen.getByLabelText(label), 'pw'));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await advance(10);
  fireEvent.press(screen.getByText('ok'));
  await advance(10);
  // Only a status-200 JSON object is the server's yes.
  if (reply.status === 200 && reply.body.startsWith('{')) {
    // The `{"msg":{"text":"done"}}` row ends here, back on the sign-in form; the list with status
    // 200 and the object with status 400 both take the other branch.
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Change Default Password')).toBeNull();
  } else {
    expect(screen.getByText('Change Default Password')).toBeTruthy();
  }
  // Holds in both branches: even an accepted change leaves no profile stored, so the first sign-in
  // alone does not count as a lasting one.
  expect(await AsyncStorage.getItem('@LOGIN_PROFILE')).toBeNull();
  expectCartsKept(shop);
};

// The account tab and the profile screen stand with their labels, empty values in place.
const memberRecordShown = async (reply: Reply) => {
  // Two copies, one for the account tab and one for the profile screen, as each asks for the
  // record. With a single copy the second request would get the default 500 and the profile screen
  // would not be tested with this shape.
  queues.MemberInfoAPP = [reply, reply];
  await start(MEMBER);
  fireEvent.press(await screen.findByLabelText('MY'));
  await advance(10);
  // Anchored at the label only, so whatever value follows is accepted here; `expectNoGarbledText`
  // judges the values at the end.
  expect(screen.getByText(/^Expiry Date:/)).toBeTruthy();
  expect(screen.getByText(/^Partner Bonus Ranking:/)).toBeTruthy();
  fireEvent.press(screen.getByText('Profile'));
  await advance(10);
  expect(await screen.findByText('Genealogy')).toBeTruthy();
  expect(screen.getByText('Delete Account')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
  expect(screen.getByText('Billing Address')).toBeTruthy();
  expect(screen.getByText('Shipping Address')).toBeTruthy();
  expectNoGarbledText();
};

// A record that arrives after the profile screen has closed changes nothing on the account tab.
const lateRecordIgnored = async (reply: Reply) => {
  // The first record fills the account tab with a name; the second, delayed one answers the
  // profile screen.
  queues.MemberInfoAPP = [ok('{"data":{"profileData":{"f_name":"Aisyah"}}}'), reply];
  await start(MEMBER);
  fireEvent.press(await screen.findByLabelText('MY'));
  await advance(10);
  fireEvent.press(screen.getByText('Profile'));
  await advance(10);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(10);
  // The profile screen's request was sent before the two 10 ms steps, so a 5000 ms delay has run
  // out after this one, with the screen already closed. Had the late `{"data":[]}` been applied,
  // the name below would be gone.
  await advance(reply.delayMs ?? 0);
  expect(screen.getByText('Aisyah')).toBeTruthy();
  expect(screen.queryByText('Genealogy')).toBeNull();
};

/**
 * Has to stay above `CASES`, which calls it while the module loads; the checks above may use it
 * because they run later.
 */
const ok = (body: string): Reply => ({ status: 200, body });

/**
 * In the row with fields of wrong types, `rank: -1e308` only marks a place: JSON.stringify writes
 * it as `-1e+308`, which is then replaced by `1e999`. JSON.parse reads that as Infinity, a value
 * JSON.stringify could not have written, since it turns Infinity into null.
 */
const CASES: Case[] = [
  { action: 'GetToken', shape: 'not JSON', reply: ok('<html>busy</html>'), check: guestTokenKept },
  { action: 'GetToken', shape: 'a list', reply: ok('[{"token":"t"}]'), check: guestTokenKept },
  {
    action: 'GetToken',
    shape: 'token an object',
    reply: ok('{"token":{"value":"t"}}'),
    check: guestTokenKept,
  },
  { action: 'GetToken', shape: 'token empty', reply: ok('{"token":""}'), check: guestTokenKept },

  { action: 'Login', shape: 'not JSON', reply: ok('Fatal error'), check: signInRefused },
  {
    action: 'Login',
    shape: 'a list of the right object',
    reply: ok('[{"token":"member-9","data":{"f_code":"MY000123"}}]'),
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'data missing',
    reply: ok('{"token":"member-9","msg":"Signed in"}'),
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'data a list',
    reply: ok('{"token":"member-9","data":[{"f_code":"MY000123"}]}'),
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'token a number',
    reply: ok('{"token":123,"data":{"f_code":"MY000123"}}'),
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'first sign-in without token',
    reply: ok('{"data":{"f_first_time_login":1}}'),
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'failure whose msg is an object',
    reply: { status: 400, body: '{"msg":{"en":"Wrong password"}}' },
    check: signInRefused,
  },
  {
    action: 'Login',
    shape: 'member fields of wrong types',
    reply: ok(
      '{"token":"member-9","data":{"f_code":{"x":1},"f_name":["A"],"f_first_time_login":null}}',
    ),
    check: signedInWhole,
  },

  {
    action: 'ResetPasswordAfterLogin',
    shape: 'a list',
    reply: ok('[{"msg":"done"}]'),
    check: resetAnswered,
  },
  {
    action: 'ResetPasswordAfterLogin',
    shape: 'msg an object',
    reply: ok('{"msg":{"text":"done"}}'),
    check: resetAnswered,
  },
  {
    action: 'ResetPasswordAfterLogin',
    shape: 'failure whose msg is a list',
    reply: { status: 400, body: '{"msg":["too short"]}' },
    check: resetAnswered,
  },

  { action: 'MemberInfoAPP', shape: 'not JSON', reply: ok(''), check: memberRecordShown },
  {
    action: 'MemberInfoAPP',
    shape: 'data a list',
    reply: ok('{"data":[{"profileData":{}}]}'),
    check: memberRecordShown,
  },
  {
    action: 'MemberInfoAPP',
    shape: 'blocks of wrong types',
    reply: ok(
      '{"data":{"profileData":[1,"a",null],"introducerData":"Rajesh","addressData":{"f_corr_address":[null],"f_shipping_address":7}}}',
    ),
    check: memberRecordShown,
  },
  {
    action: 'MemberInfoAPP',
    shape: 'fields of wrong types',
    reply: ok(
      JSON.stringify({
        data: {
          profileData: {
            f_name: { first: 'A' },
            f_code: ['MY000123'],
            f_idno: null,
            rank: -1e308,
            dist_subtype: true,
            f_joined_date: '12ab-03-15',
            f_maintain_date: 20240501,
            f_mobile1: { n: 1 },
            f_tel_h: [],
            f_email: 5,
          },
          introducerData: { f_introducer_name: [null], f_introducer_code: {} },
          addressData: {
            f_corr_address: { f_corr_address1: {}, f_corr_postcode: -47300 },
            f_shipping_address: { f_ship_address1: null, f_ship_city_desc: ['x'] },
          },
          partner_bonus_ranking: { rank: 3 },
        },
      }).replace('-1e+308', '1e999'),
    ),
    check: memberRecordShown,
  },
  {
    action: 'MemberInfoAPP',
    shape: 'late, after its screen closed',
    reply: { status: 200, body: '{"data":[]}', delayMs: 5000 },
    check: lateRecordIgnored,
  },
];

describe('bad replies to the account screens', () => {
  it.each(CASES)('$action: $shape', async ({ reply, check }) => {
    await check(reply);
    expect(renderErrors()).toEqual([]);
  });
});

describe('stored sign-in read at start', () => {
  it.each([
    ['a list', '[{"profileDetails":{"f_code":"MY000123"}}]', ''],
    ['member details a list', '{"profileDetails":[{"f_code":"MY000123"}]}', ''],
    ['null, beside a language index of no table', 'null', '{"languageIndex":-2.5}'],
  ])('%s: the app starts and writes back nothing unsound', async (_shape, text, language) => {
    await start({ token: 'member-1', text, language });
    // The English texts, whatever the stored language said.
    expect(await screen.findByLabelText('Home')).toBeTruthy();
    const after = await AsyncStorage.getItem('@LOGIN_PROFILE');
    // Leaving the damaged text as it was is accepted; only a changed record is examined. A removed
    // one counts as an empty object.
    if (after !== text) {
      const record: unknown = after === null ? {} : JSON.parse(after);
      expect(record).toEqual(expect.any(Object));
      const { profileDetails } = record as { profileDetails?: unknown };
      // `typeof` gives "object" for a list too, so lists are ruled out separately. Missing or null
      // details pass as empty.
      expect(profileDetails === undefined || !Array.isArray(profileDetails)).toBe(true);
      expect(typeof (profileDetails ?? {})).toBe('object');
    }
    expectNoGarbledText();
    expect(renderErrors()).toEqual([]);
  });
});
