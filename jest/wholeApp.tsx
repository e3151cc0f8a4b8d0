// For tests of the whole app on fake timers, from its splash on.

import { render } from '@testing-library/react-native';
import React from 'react';

import Root from '../src/app/Root';
import { ADD_CART } from '../src/stores/actionTypes';
import { cartReducer, initialShopState, initialSingleCartState } from '../src/stores/cartReducer';
import type { CartItem } from '../src/stores/cartTypes';
import { Store } from '../src/stores/createStore';
import { advance } from './fakeTime';

export interface Sent {
  url: string;
  headers: [string, string][];
  /** The body as sent. */
  body: string;
}

export interface Reply {
  status: number;
  body: string;
}

/** From here on every request goes into the list returned and is answered with `reply(url)`. */
export function recordRequests(reply: (url: string) => Reply): Sent[] {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as [string, string][], body: String(init.body) });
    const { status, body } = reply(url);
    return { status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/** The whole app with `line` in each cart, once its 2000 ms splash has passed. */
export async function startWithLine(line: CartItem) {
  const shop = new Store(cartReducer, initialShopState());
  const single = new Store(cartReducer, initialSingleCartState());
  shop.dispatch({ type: ADD_CART, value: line });
  single.dispatch({ type: ADD_CART, value: line });
  render(<Root shop={shop} single={single} />);
  await advance(2100);
  return { shop, single };
}
