/*
 * Runs the whole app from Root against a fake server and fake timers, to check how a session
 * starts, is restored and is ended by force. Each test renders Root, moves the clock with
 * `advance`, then looks at the requests recorded in `sent` and at what is on screen. Replies come
 * from the `replies` queue, and once it is empty a request gets a guest token. The forced-logout
 * tests swap a probe screen into the screen tables so that a press can send a request from any
 * depth of the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Text } from 'react-native';

import { advance } from '../../jest/fakeTime';
import { fakeServer, type Answer, type SentRequest } from '../../jest/fakeServer';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { useProfile } from '@/stores/ProfileContext';
import { stackScreens, tabScreens } from './navigation/screens';
import { useAppNavigation } from './navigation/useAppNavigation';
import Root from './Root';
// These tests count the requests of the start-up and the sign-in; the home tab's page, which asks
// for its own content, stands in as an empty one.
jest.mock('@/home/screens/Home', () => ({ __esModule: true, default: () => null }));

let sent: SentRequest[] = [];
let replies: Answer[] = [];

// Both storages are emptied because a token or record left by an earlier test would turn a guest
// start into a restored one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = [];
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('login_token');
  // The closure reads `replies` at each request, so a test may assign a new queue halfway through,
  // after the guest token has been handed out.
  sent = fakeServer(() => replies.shift() ?? { raw: '{"token":"guest-1"}' }).sent;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('asks for one guest token 2000 ms after start and then shows the visitor tabs', async () => {
    render(<Root />);
    // 1900 ms and then 200 more bracket the 2000 ms mark: nothing is sent before it, one request
    // after it.
    await advance(1900);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(200);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/index\.php\/api\/MobileJSON\/GetToken$/);
    expect(sent[0].headers).toEqual([
      ['Content-Type', 'application/json'],
      ['lang', 'msMY'],
    ]);
    expect(Object.keys(sent[0].body)).toEqual(['api_key']);
    expect(await screen.findByLabelText('Home')).toBeTruthy();
    expect(screen.getByLabelText('Login')).toBeTruthy();
    expect(screen.queryByLabelText('Wholesale')).toBeNull();
  });

  it('stays on the splash after failed guest-token requests and asks again, later each time', async () => {
    replies = [
      { status: 500, raw: '{"msg":"down"}' },
      { status: 200, raw: '{"msg":"no token here"}' },
    ];
    render(<Root />);
    // Requests fall at 2000, 4000 and 8000 ms: the wait after the first failure is 2000 ms, after
    // the second 4000. A 200 reply without a token counts as a failure too. The third request
    // finds the queue empty and gets guest-1.
    await advance(2000);
    expect(sent).toHaveLength(1);
    await advance(2000);
    expect(sent).toHaveLength(2);
    await advance(3900);
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(100);
    expect(sent).toHaveLength(3);
    expect(await screen.findByLabelText('Login')).toBeTruthy();
  });

  it('restores a stored sign-in without asking the server', async () => {
    // The token lies in SecureStore, the member's record and the language in AsyncStorage; the
    // restored start is set up with both.
    await SecureStore.setItemAsync('login_token', 'member-1');
    await AsyncStorage.setItem(
      '@LOGIN_PROFILE',
      JSON.stringify({ profileDetails: { f_code: 'M1' } }),
    );
    await AsyncStorage.setItem('@SYSTEM_LANGUAGE', JSON.stringify({ languageIndex: 7 }));
    render(<Root />);
    await advance(2100);
    // 2100 ms is past the moment a guest start would have sent its request, so zero here means
    // that none was needed.
    expect(sent).toHaveLength(0);
    for (const tab of ['Home', 'Library', 'Wholesale', 'MY']) {
      expect(await screen.findByLabelText(tab)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Login')).toBeNull();
    // An index with no table falls back to the first, and is written back so.
    expect(JSON.parse((await AsyncStorage.getItem('@SYSTEM_LANGUAGE')) ?? '')).toEqual({
      languageIndex: 0,
    });
  });

  it('takes a stored record that does not parse for no record', async () => {
    await AsyncStorage.setItem('@LOGIN_PROFILE', '{broken');
    render(<Root />);
    await advance(2100);
    expect(sent).toHaveLength(1);
    expect(await screen.findByLabelText('Login')).toBeTruthy();
  });
});

describe('forced logout', () => {
  const useProbe = createHolder('getProbe', actionRequest('Probe'));

  // A screen deep in the stack that sends one request per press.
  function ProbeScreen() {
    const { getProbe } = useProbe();
    const { logout } = useProfile();
    const navigation = useAppNavigation();
    return (
      <>
        <Text onPress={() => getProbe()}>send</Text>
        <Text onPress={() => void logout()}>sign out</Text>
        <Text onPress={() => navigation.open('Profile')}>deeper</Text>
      </>
    );
  }

  // The navigators read these shared tables when they render, so the probes must be in place
  // before Root is rendered, and the originals put back for later tests.
  const original = { home: tabScreens.Home, profile: stackScreens.Profile };
  beforeEach(() => {
    tabScreens.Home = ProbeScreen;
    stackScreens.Profile = ProbeScreen;
  });
  afterEach(() => {
    tabScreens.Home = original.home;
    stackScreens.Profile = original.profile;
  });

  it('shows the first notice; "ok" brings back the splash, a new guest token and the Home tab', async () => {
    render(<Root />);
    await advance(2100);
    fireEvent.press(await screen.findByText('deeper'));
    // Queued only now, since the start-up request would otherwise have taken the first 405.
    replies = [
      { status: 405, raw: '{"msg":"Signed in on another phone"}' },
      { status: 405, raw: '{"msg":"Second"}' },
    ];
    fireEvent.press(await screen.findByText('send'));
    await advance(10);
    expect(await screen.findByText('Signed in on another phone')).toBeTruthy();
    fireEvent.press(screen.getAllByText('send')[0]);
    await advance(10);
    expect(screen.getByText('Signed in on another phone')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('ok'));
    await advance(10);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(2100);
    // One guest token from the first start and one from the restart; the filter leaves out the
    // probe requests.
    expect(sent.filter((s) => s.url.endsWith('GetToken'))).toHaveLength(2);
    expect(await screen.findByLabelText('Login')).toBeTruthy();
    // A single probe is left, the Home tab's: the opened Profile went when the new login state
    // rebuilt the navigators.
    expect(screen.getAllByText('send')).toHaveLength(1);
  });

  it('raises no notice for a 405 that answers a request of an ended login state', async () => {
    render(<Root />);
    await advance(2100);
    // From here replies are held until the test gives them, which lets the sign-out come between
    // the request and its 405.
    const late = fakeServer('hold');
    fireEvent.press(await screen.findByText('send'));
    // The visitor's session ends before the reply arrives.
    fireEvent.press(screen.getByText('sign out'));
    await advance(10);
    await late.answerFirst(() => true, { status: 405, raw: '{"msg":"Late"}' });
    await advance(10);
    expect(screen.queryByText('Late')).toBeNull();
  });
});
