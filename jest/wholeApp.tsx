// For tests of the whole app on fake timers, from its splash on.

import { render } from '@testing-library/react-native';
import React from 'react';

import Root from '@/app/Root';
import { ADD_CART } from '@/stores/actionTypes';
import type { CartItem } from '@/stores/cartTypes';
import { advance } from './fakeTime';
import { makeStores } from './renderWithStores';

/** The whole app with `line` in each cart, once its 2000 ms splash has passed. */
export async function startWithLine(line: CartItem) {
  const { shop, single } = makeStores();
  shop.dispatch({ type: ADD_CART, value: line });
  single.dispatch({ type: ADD_CART, value: line });
  render(<Root shop={shop} single={single} />);
  await advance(2100);
  return { shop, single };
}
