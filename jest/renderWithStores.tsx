// For component and hook tests: what they render goes inside the app's own providers, over
// stores the test can read and change.

import { render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '@/app/Root';
import {
  cartReducer,
  initialShopState,
  initialSingleCartState,
  type CartState,
} from '@/stores/cartReducer';
import { Store } from '@/stores/createStore';
import { initialProfileState, profileReducer, type ProfileState } from '@/stores/ProfileContext';

export interface StoresSetup {
  /** What differs from the state of a fresh start, store by store. */
  profile?: Partial<ProfileState>;
  shop?: Partial<CartState>;
  single?: Partial<CartState>;
}

/** The three stores a test may look into, each as a fresh start with `setup`'s values. */
export function makeStores(setup: StoresSetup = {}) {
  return {
    profile: new Store(profileReducer, { ...initialProfileState(), ...setup.profile }),
    shop: new Store(cartReducer, { ...initialShopState(), ...setup.shop }),
    single: new Store(cartReducer, { ...initialSingleCartState(), ...setup.single }),
  };
}

function withStores(setup: StoresSetup) {
  const stores = makeStores(setup);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppProviders {...stores}>{children}</AppProviders>
  );
  return { stores, wrapper };
}

/** Renders `ui` as the app nests a screen, with the stores it reads. */
export function renderWithStores(ui: React.ReactElement, setup: StoresSetup = {}) {
  const { stores, wrapper } = withStores(setup);
  return { ...stores, ...render(ui, { wrapper }) };
}

/** Renders the hook `use` as `renderWithStores` renders a screen. */
export function renderHookWithStores<Result>(use: () => Result, setup: StoresSetup = {}) {
  const { stores, wrapper } = withStores(setup);
  return { ...stores, ...renderHook(use, { wrapper }) };
}
