/*
 * Checks that the login state in memory and the login record on the device stay in step. The tests
 * call the operations of the useProfile hook inside act, then read the outcome from the hook, from
 * the store behind it or from storage. Storage outlives a single test, so both of its places are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderHookWithStores } from '../../jest/renderWithStores';
import { readLoginRecord } from './loginStorage';
import { initialProfileState, useProfile } from './ProfileContext';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('login_token');
});

function setup() {
  // Takes the profile store out under the name "store", so a test can subscribe to it directly
  // beside reading the hook's result.
  const { profile: store, ...rendered } = renderHookWithStores(() => useProfile());
  return { store, ...rendered };
}

describe('login state', () => {
  it('lets the first notice win and publishes nothing for an ignored one', () => {
    const { store, result } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    act(() => result.current.setDisplayLogoutModal({ isShow: true, message: 'First' }));
    // Kept to compare identity later: an ignored notice must leave the very same state object in
    // place, not an equal copy.
    const shown = store.getState();
    act(() => result.current.setDisplayLogoutModal({ isShow: true, message: 'Second' }));
    act(() => result.current.setDisplayLogoutModal({ isShow: false, message: '' }));
    // Three requests, one publication: the second notice and the request to hide both meet a
    // notice already showing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(shown);
    expect(result.current.displayLogoutMessage).toBe('First');
  });

  it('closes a showing notice at logout and returns to the initial state', async () => {
    const { result } = setup();
    await act(() => result.current.setProfile({ token: 'M1', profileDetails: { f_code: 'A1' } }));
    act(() => result.current.setDisplayLogoutModal({ isShow: true, message: 'Bye' }));
    await act(() => result.current.logout());
    expect(result.current).toMatchObject(initialProfileState());
    // toMatchObject overlooks extra keys, so the absence of this one needs its own check.
    expect('accountType' in result.current).toBe(false);
    await expect(readLoginRecord()).resolves.toBeNull();
  });

  it('stores a sign-in without "accountType", the token in the secure store', async () => {
    const { result } = setup();
    await act(() => result.current.setProfile({ token: 'M1', profileDetails: { f_code: 'A1' } }));
    const stored = await AsyncStorage.getItem('@LOGIN_PROFILE');
    // The token must not appear in this record; it is looked for in the secure store next.
    expect(JSON.parse(stored ?? '')).toEqual({ profileDetails: { f_code: 'A1' } });
    await expect(SecureStore.getItemAsync('login_token')).resolves.toBe('M1');
    await expect(readLoginRecord()).resolves.toEqual({
      token: 'M1',
      profileDetails: { f_code: 'A1' },
    });
    expect(result.current.token).toBe('M1');
  });

  it('is signed out for the run when the removal fails, and not restored by the next splash', async () => {
    const { result } = setup();
    await act(() => result.current.setProfile({ token: 'M1', profileDetails: { f_code: 'A1' } }));
    // Rejects a single removal, which logout has to absorb: the awaited call would otherwise fail
    // the test.
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await act(() => result.current.logout());
    remove.mockRestore();
    expect(result.current.token).toBe('');
    // Read after the mock is gone, to show that the failed removal left no login that could be
    // restored.
    await expect(readLoginRecord()).resolves.toBeNull();
  });
});
