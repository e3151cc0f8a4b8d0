// For the shop's component tests: a screen inside the five stores and a small stack, with the
// server answered per action by the test.

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ShopProvider, SingleCartProvider } from '../stores/cartStores';
import {
  cartReducer,
  initialShopState,
  initialSingleCartState,
  type CartState,
} from '../stores/cartReducer';
import type { SalesDocument } from '../stores/cartTypes';
import { Store } from '../stores/createStore';
import { initialProfileState, profileReducer, ProfileProvider } from '../stores/ProfileContext';
import { ThemeProvider } from '../stores/ThemeContext';
import { TranslationProvider } from '../stores/TranslationContext';
import { readAmount } from '../ui/format/money';
import { OverlayHost } from '../ui/widgets/OverlayHost';

export { cartLine, VITA_LINE } from './testLines';

export interface Sent {
  action: string;
  body: Record<string, unknown>;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** A text that is not JSON. */
  raw?: string;
}

// Replies that are no JSON object at all.
export const NOT_JSON: Answer = { raw: '<html><body>502 Bad Gateway</body></html>' };
export const NULL: Answer = { raw: 'null' };
export const LIST: Answer = { raw: '[{"data":{}}]' };
export const TEXT: Answer = { raw: '"ok"' };

type Answerer = (body: Record<string, unknown>) => Answer | Promise<Answer>;

export interface Server {
  sent: Sent[];
  /** The actions sent so far, in order. */
  actions(): string[];
  /** The bodies sent for one action. */
  bodies(action: string): Record<string, unknown>[];
  /** Sets how an action is answered from now on. */
  on(action: string, answer: Answer | Answerer): void;
  /** Holds the next request of an action until the test releases it with an answer. */
  hold(action: string): (answer: Answer) => Promise<void>;
}

export function fakeServer(): Server {
  const sent: Sent[] = [];
  const answers = new Map<string, Answerer>();
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    const action = String(body.action);
    sent.push({ action, body });
    const answer = await (answers.get(action)?.(body) ?? { status: 200, body: {} });
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return { status: answer.status ?? 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    actions: () => sent.map((s) => s.action),
    bodies: (action) => sent.filter((s) => s.action === action).map((s) => s.body),
    on(action, answer) {
      answers.set(action, typeof answer === 'function' ? answer : () => answer);
    },
    hold(action) {
      const previous = answers.get(action);
      let release: (answer: Answer) => void = () => undefined;
      const held = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      let taken = false;
      answers.set(action, (body) => {
        if (taken) return previous?.(body) ?? { body: {} };
        taken = true;
        return held;
      });
      return async (answer) => {
        await act(async () => {
          release(answer);
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      };
    },
  };
}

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
  const profile = new Store(profileReducer, {
    ...initialProfileState(),
    token: 'TOK',
    profileDetails: setup.member === false ? undefined : { f_code: 'MY000123', f_name: 'Ann' },
  });
  const shop = new Store(cartReducer, { ...initialShopState(), ...setup.shop });
  const single = new Store(cartReducer, { ...initialSingleCartState(), ...setup.single });
  const Stack = createNativeStackNavigator();
  const names = [
    ...Object.keys(setup.screens),
    ...ROUTES_LEFT_TO.filter((r) => !(r in setup.screens)),
  ];
  const result = render(
    <ThemeProvider>
      <TranslationProvider>
        <ProfileProvider store={profile}>
          <ShopProvider store={shop}>
            <SingleCartProvider store={single}>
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
              </NavigationContainer>
            </SingleCartProvider>
          </ShopProvider>
        </ProfileProvider>
      </TranslationProvider>
    </ThemeProvider>,
  );
  return { ...result, profile, shop, single };
}

/** Lets pending replies arrive. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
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
