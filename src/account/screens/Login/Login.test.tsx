/*
 * Runs the whole app from the visitor's start to the sign-in tab and checks the sign-in and the
 * first-time password change from the press to the request, the stored record and the carts. Each
 * test queues the replies it needs just before the press that uses them, then moves the fake clock
 * on so that the exchange can finish. The guest token's request is answered separately and left
 * out of the counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../../../jest/fakeTime';
import { fakeServer, type Answer, type SentRequest } from '../../../../jest/fakeServer';
import { startWithLine } from '../../../../jest/wholeApp';
import { cartLine } from '../../../../jest/cartLines';

// A fixed push token, so that the sign-in body can be compared letter by letter.
jest.mock('@/account/push/deviceToken', () => ({ getDeviceToken: async () => 'device-abc' }));
// These tests count the requests of the start-up and the sign-in; the home tab's page, which asks
// for its own content, stands in as an empty one.
jest.mock('@/home/screens/Home', () => ({ __esModule: true, default: () => null }));

let sent: SentRequest[] = [];
/**
 * Tests assign a new array here after the server has been made. That works because the server's
 * callback reads the variable at each request.
 */
let replies: Answer[] = [];

const item = cartLine(1, 2);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = [];
  // Stored data outlives a test, and a record left by an earlier sign-in would break the checks
  // for null.
  await AsyncStorage.clear();
  // Replies are used in order, one per request. With the queue empty the server answers 500, so an
  // unexpected request fails and does not hang.
  const server = fakeServer(() => replies.shift() ?? { status: 500, raw: '{}' });
  server.on('GetToken', { status: 200, raw: '{"token":"guest-1"}' });
  sent = server.sent;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Filters at each call, so it also sees requests sent since the last one.
 */
const appRequests = () => sent.filter((s) => !s.url.endsWith('/GetToken'));

/** The app as a visitor on the sign-in tab, with one line in each cart. */
async function openSignIn() {
  // Returns both cart stores, so a test can check whether a sign-in emptied or kept them.
  const carts = await startWithLine(item);
  fireEvent.press(await screen.findByLabelText('Login'));
  await screen.findByText('Welcome');
  return carts;
}

// The form's button comes before the tab of the same name.
const pressSignIn = () => fireEvent.press(screen.getAllByRole('button', { name: 'Login' })[0]);

function fill(memberId: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Member ID'), memberId);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('sign-in form', () => {
  it('sends nothing while a field is empty and keeps each error until the next press', async () => {
    await openSignIn();
    pressSignIn();
    expect(screen.getByText('Member ID is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Please enter member id and password')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));

    // Filling the field does not clear its error; only the next press checks again.
    fireEvent.changeText(screen.getByLabelText('Member ID'), 'MY000123');
    expect(screen.getByText('Member ID is required')).toBeTruthy();
    pressSignIn();
    expect(screen.queryByText('Member ID is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Please enter member id and password')).toBeTruthy();
    // Lets time pass before counting, so that a request sent with a delay would be noticed.
    await advance(10);
    expect(appRequests()).toHaveLength(0);
  });

  it('signs in: exact body without action or token header, both carts emptied, record stored', async () => {
    const { shop, single } = await openSignIn();
    replies = [
      {
        status: 200,
        raw: '{"msg":"Login successful","token":"member-9","data":{"f_code":"MY000123","f_name":"Aisyah","f_first_time_login":0}}',
      },
    ];
    // The password starts with a space and contains another; both must reach the body unchanged.
    fill('MY000123', ' Secret 123');
    pressSignIn();
    await advance(10);

    const [request] = appRequests();
    expect(request.url).toMatch(/index\.php\/api\/MobileJSON\/Login$/);
    expect(request.text).toBe(
      '{"username":"MY000123","password":" Secret 123","device_token":"device-abc"}',
    );
    // An exact comparison of the whole list: a token header would make it fail, although the app
    // has fetched a guest token by now.
    expect(request.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['app-version', '1.0.14'],
      ['lang', 'enUS'],
    ]);
    expect(shop.getState().cartList).toEqual([]);
    expect(single.getState().cartList).toEqual([]);
    // The stored record holds the profile details alone; the token of the reply is not in it.
    expect(JSON.parse((await AsyncStorage.getItem('@LOGIN_PROFILE')) ?? 'null')).toEqual({
      profileDetails: { f_code: 'MY000123', f_name: 'Aisyah', f_first_time_login: 0 },
    });
    expect(await screen.findByLabelText('MY')).toBeTruthy();
    expect(screen.queryByLabelText('Login')).toBeNull();
  });

  // The status alone does not make a sign-in: this reply has member data but no token, so it must
  // change neither the storage nor the carts.
  it('takes a 200 reply without token for a failed sign-in: its message, nothing stored, carts kept', async () => {
    const { shop, single } = await openSignIn();
    replies = [{ status: 200, raw: '{"msg":"Account locked","data":{"f_code":"MY000123"}}' }];
    fill('MY000123', 'secret123');
    pressSignIn();
    await advance(10);
    expect(screen.getByText('Account locked')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await AsyncStorage.getItem('@LOGIN_PROFILE')).toBeNull();
    expect(shop.getState().cartList).toHaveLength(1);
    expect(single.getState().cartList).toHaveLength(1);
    expect(screen.getByLabelText('Member ID').props.value).toBe('MY000123');
    expect(screen.getAllByLabelText('Login').length).toBeGreaterThan(0);
  });

  it('shows an empty message for a failure without a usable reply', async () => {
    await openSignIn();
    replies = [{ status: 200, raw: 'not json' }];
    fill('MY000123', 'secret123');
    pressSignIn();
    await advance(10);
    // The dialog is recognised by its button, as there is no message text to find. The next line
    // rules out the dialog for unfilled fields.
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.queryByText('Please enter member id and password')).toBeNull();
    expect(await AsyncStorage.getItem('@LOGIN_PROFILE')).toBeNull();
  });
});

describe('first sign-in', () => {
  it('changes the default passwords with the sign-in token and returns to the filled form', async () => {
    const { shop } = await openSignIn();
    replies = [
      {
        status: 200,
        raw: '{"token":"first-7","data":{"f_code":"MY000456","f_first_time_login":"0"}}',
      },
    ];
    fill('MY000456', 'welcome1');
    pressSignIn();
    await advance(10);
    expect(await screen.findByText('Change Default Password')).toBeTruthy();
    // Until the passwords are changed the member is not signed in: no record is stored and the
    // cart keeps its line.
    expect(await AsyncStorage.getItem('@LOGIN_PROFILE')).toBeNull();
    expect(shop.getState().cartList).toHaveLength(1);

    const labels = [
      'New Password',
      'Retype New Password',
      'E-Wallet New Password',
      'Retype E-Wallet New Password',
    ];
    // Fills the first three fields with pw0, pw1 and pw2 and leaves the fourth empty, so only that
    // one may show an error.
    labels.slice(0, 3).forEach((label, i) => {
      fireEvent.changeText(screen.getByLabelText(label), `pw${i}`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Retype E-Wallet New Password is rqeuired')).toBeTruthy();
    expect(screen.queryByText('New Password is required')).toBeNull();
    expect(screen.queryByText('ok')).toBeNull();
    await advance(10);
    // The one request is the sign-in itself; the incomplete form has sent nothing.
    expect(appRequests()).toHaveLength(1);

    // Two answers for two presses of Save: the first is refused, the second succeeds.
    replies = [
      { status: 400, raw: '{"msg":"Passwords do not match"}' },
      { status: 200, raw: '{"msg":"Password changed"}' },
    ];
    fireEvent.changeText(screen.getByLabelText(labels[3]), 'pw3');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(10);
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await advance(10);
    expect(screen.getByText('Change Default Password')).toBeTruthy();
    // The refusal keeps the typed passwords, so the second press can send them again as they are.
    expect(screen.getByLabelText(labels[3]).props.value).toBe('pw3');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(10);
    // Index 0 is the sign-in, 1 the refused change and 2 the accepted one.
    const request = appRequests()[2];
    expect(request.text).toBe(
      '{"action":"ResetPasswordAfterLogin","f_password":"pw0","f_new_password":"pw1","f_epin":"pw2","f_new_epin":"pw3"}',
    );
    // The token comes from the sign-in reply and is sent although no member is signed in yet.
    expect(request.headers).toContainEqual(['token', 'first-7']);
    expect(screen.getByText('Password changed')).toBeTruthy();

    fireEvent.press(screen.getByText('ok'));
    await advance(10);
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Change Default Password')).toBeNull();
    // The sign-in screen stayed underneath with its state, so the member ID is still filled in.
    expect(screen.getByLabelText('Member ID').props.value).toBe('MY000456');
  });
});
