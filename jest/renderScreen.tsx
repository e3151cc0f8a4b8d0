// For the shop's component tests: a screen inside the app's providers and a small stack, as the
// app shows it, with the server answered per action by the test (jest/fakeServer.ts).

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CartState } from '@/stores/cartReducer';
import type { SalesDocument } from '@/stores/cartTypes';
import { readAmount } from '@/ui/format/money';
import { OverlayHost } from '@/ui/widgets/OverlayHost';
import { renderWithStores } from './renderWithStores';

/** Shows the route it stands for and its parameters, for the screens a test leaves to. */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const document = (tempDocId: string | number, subType = 'REP'): SalesDocument => ({
  tempDocId,
  subType,
  currencyCode: 'RM',
});

export interface Setup {
  /** The screen to show first, with its parameters. */
  route: string;
  params?: object;
  /**
   * Further screens of the stack, by route name; every other route shows a probe. Each is handed
   * its route's props, as in the app.
   */
  screens: Record<string, React.ComponentType<never>>;
  member?: boolean;
  shop?: Partial<CartState>;
  single?: Partial<CartState>;
}

const ROUTES_LEFT_TO = [
  'TabStackScreen',
  'MyCart',
  'NormalProductDetails',
  'PromotionProductDetails',
  'CheckoutSummary',
];

export function renderScreen(setup: Setup) {
  const Stack = createNativeStackNavigator();
  const names = [
    ...Object.keys(setup.screens),
    ...ROUTES_LEFT_TO.filter((r) => !(r in setup.screens)),
  ];
  return renderWithStores(
    <NavigationContainer>
      <OverlayHost>
        <Stack.Navigator
          initialRouteName={setup.route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(setup.screens[name] ?? Probe) as React.ComponentType<object>}
              initialParams={name === setup.route ? setup.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </OverlayHost>
    </NavigationContainer>,
    {
      profile: {
        token: 'TOK',
        profileDetails: setup.member === false ? undefined : { f_code: 'MY000123', f_name: 'Ann' },
      },
      shop: setup.shop,
      single: setup.single,
    },
  );
}

export const busy = () => screen.queryByLabelText('Loading') !== null;

const usableId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** A whole number from min to max, or the empty text of a quantity being typed. */
const usableCount = (n: unknown, min: number, max: number) =>
  n === '' || (typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max);

/** Every value of a cart store that is not as the screens and the server expect it. */
export function cartFaults(state: CartState): string[] {
  const faults: string[] = [];
  const doc = state.apiData;
  if (doc) {
    if (!usableId(doc.tempDocId)) faults.push(`document id ${JSON.stringify(doc.tempDocId)}`);
    for (const field of ['subType', 'currencyCode'] as const) {
      const value: unknown = doc[field];
      if (typeof value !== 'string' && typeof value !== 'number') faults.push(`document ${field}`);
    }
  }
  state.cartList.forEach((line, i) => {
    if (!usableId(line.id)) faults.push(`line ${i} id ${JSON.stringify(line.id)}`);
    const price = readAmount(line.price);
    if (price === undefined || price < 0 || price > 1e12) {
      faults.push(`line ${i} price ${JSON.stringify(line.price)}`);
    }
    if (!usableCount(line.f_qty, 1, 99))
      faults.push(`line ${i} f_qty ${JSON.stringify(line.f_qty)}`);
  });
  state.entitlementList.forEach((row, i) => {
    if (!usableId(row.f_product_id)) {
      faults.push(`entitlement ${i} id ${JSON.stringify(row.f_product_id)}`);
    }
    if (!usableCount(row.qty, 0, 99))
      faults.push(`entitlement ${i} qty ${JSON.stringify(row.qty)}`);
  });
  for (const [name, address] of [
    ['billing', state.billingAddress],
    ['shipping', state.shippingAddress],
  ] as const) {
    if (address === null) continue;
    const fields = Object.entries(address);
    if (fields.length !== 13) faults.push(`${name} has ${fields.length} fields`);
    for (const [key, value] of fields) {
      if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
        faults.push(`${name}.${key} ${JSON.stringify(value)}`);
      }
    }
  }
  return faults;
}

/** A normal product as "itemByID" gives it. */
export const VITA_RECORD = {
  products_id: '1001',
  products_name: 'Vita Plus',
  products_sku: 'VP-100',
  f_image: '',
  f_unit_price: '1234.50',
  f_unit_pv: '1200',
  f_unit_bv: '950',
  products_short_description: 'A daily multivitamin.',
  products_description: 'Sixty tablets.',
};

/** A product offered with a purchase, as "entitlePWP" gives it. */
export const BOTTLE_OFFER = {
  f_product_id: 'E1',
  products_name: 'Travel Bottle',
  products_sku: 'TB-401',
  f_unit_price: '5.00',
  f_unit_pv: '2',
  f_unit_bv: '1',
  f_qty: '3',
};
