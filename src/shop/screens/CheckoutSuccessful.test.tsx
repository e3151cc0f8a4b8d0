/*
 * Checks what the end of a purchase does to the two carts, which reference number it shows and
 * where its button leads. `open` fills both carts with the same content, draws a small tab screen
 * and presses it, so the tested screen is reached by navigation and has one below it to go back
 * to. Because the carts start alike, a test can tell which of them was changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { ServerReply } from '@/server/convention';
import { cartLine } from '../../../jest/cartLines';
import { document, renderScreen } from '../../../jest/renderScreen';
import CheckoutSuccessful from './CheckoutSuccessful';

/**
 * `TabScreen` reads these two when it is pressed, so `open` must set them before its
 * `fireEvent.press`.
 */
let response: ServerReply = {};
let isSingle = false;
function TabScreen() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.open('CheckoutSuccessful', { isSingle, response })}
    >
      <Text>tab screen</Text>
    </Pressable>
  );
}

const BOUGHT = cartLine('1002');
/**
 * `isSelected: false` marks the line as not part of the purchase; this is the one the shop cart
 * has to keep.
 */
const LEFT = { ...cartLine('1003'), isSelected: false };
const ADDRESS = { f_contact: 'Aisyah' } as never;

function open(single: boolean, reply: ServerReply) {
  isSingle = single;
  response = reply;
  const cart = {
    apiData: document(501, single ? 'RED' : 'REP'),
    billingAddress: ADDRESS,
    shippingAddress: ADDRESS,
    cartList: [BOUGHT, LEFT],
  };
  const rendered = renderScreen({
    route: 'TabStackScreen',
    screens: { TabStackScreen: TabScreen, CheckoutSuccessful },
    shop: cart,
    single: { ...cart, registerInfo: { f_name: 'New Member' } },
  });
  fireEvent.press(screen.getByText('tab screen'));
  return rendered;
}

describe('CheckoutSuccessful', () => {
  it('clears the shop cart of what was bought, keeping the unselected lines; the single cart stays', () => {
    // Both numbers are given, and the document number is the one expected on the screen.
    const { shop, single } = open(false, { f_doc_no: 'SO-501', f_order_no: 'ORD-501' });
    expect(screen.getByText('Purchase Successful')).toBeTruthy();
    expect(screen.getByText('Your reference no is SO-501')).toBeTruthy();
    expect(shop.getState()).toEqual({
      apiData: null,
      billingAddress: null,
      shippingAddress: null,
      cartList: [LEFT],
      entitlementList: [],
    });
    // Still `BOUGHT` and `LEFT`: clearing one cart must not touch the other.
    expect(single.getState().cartList).toHaveLength(2);
  });

  it('empties the single cart, its enrolment record too; the shop cart stays', () => {
    const { shop, single } = open(true, { f_doc_no: '', f_order_no: 'ORD-501' });
    expect(screen.getByText('Your reference no is ORD-501')).toBeTruthy();
    // Unlike the shop cart, the single cart drops `LEFT` as well, although it was not selected.
    expect(single.getState()).toMatchObject({
      apiData: null,
      billingAddress: null,
      registerInfo: null,
      cartList: [],
    });
    expect(shop.getState().cartList).toHaveLength(2);
  });

  it('goes back to the tab screen from its button', () => {
    open(false, {});
    // A reply with neither number leaves the label alone, and the screen still has to open.
    expect(screen.getByText('Your reference no is')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Home'));
    expect(screen.getByText('tab screen')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Purchase Successful')).toBeNull();
  });
});
