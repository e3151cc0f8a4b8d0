// Bad replies on the purchase road: from the cart through the checkout and the payment page to the
// success screen, each action answered with a reply of a wrong shape. Whatever comes back, the
// screen stays up, no render error is logged, the overlay ends and both cart stores keep sound
// values.

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { CartState } from '@/stores/cartReducer';
import type { CartItem } from '@/stores/cartTypes';
import { expectNoGarbledText, watchRenderErrors } from '../../../jest/screenChecks';
import PaymentView from '@/ui/viewers/PaymentView';
import { cartLine } from '../../../jest/cartLines';
import {
  fakeServer,
  type Answer,
  type FakeServer,
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
} from '../../../jest/fakeServer';
import { busy, cartFaults, document, renderScreen, BOTTLE_OFFER } from '../../../jest/renderScreen';
import CheckoutSuccessful from './CheckoutSuccessful';
import CheckoutSummary from './CheckoutSummary';
import MyCart from './MyCart';

/**
 * The selected line of the pair. A paid order takes it out of the shop cart, while a failed result
 * leaves it there, and the cases compare the cart's lines with this very record.
 */
const VITA: CartItem = {
  ...cartLine('1001', 2),
  productName: 'Vita Plus',
  productSKU: 'VP-100',
  price: '10.50',
  pv: '12',
  bv: '9',
};
/**
 * Not selected, so it is no part of the order: after a successful payment the cart must hold
 * exactly this line, which shows that only the bought line was removed.
 */
const LEFT: CartItem = {
  ...cartLine('1003'),
  productName: 'Herba Tea',
  price: '12.00',
  isSelected: false,
};
/**
 * Deliberately sparse even as a good reply: the billing block has a single address line and the
 * shipping block two fields, so the checkout has to cope with absent fields in each case that
 * reaches it.
 */
const MEMBER_RECORD = {
  profileData: { f_name: 'Aisyah', f_mobile1: '0123456789' },
  addressData: {
    f_corr_address: { f_corr_address1: 'Billing 1' },
    f_shipping_address: { f_ship_address1: 'Level 8', f_ship_postcode: '50250' },
  },
};
/**
 * The sums agree: 89.90 + 10.00 - 0.00 = 99.90. Two actions answer with this same record, so the
 * totals do not depend on which of the two replies comes last.
 */
const TOTALS = {
  f_total_price: '89.90',
  f_total_charges: '10.00',
  f_total_discount: '0.00',
  f_total_amount: '99.90',
};
/**
 * The last part of the path, "epp", is the name under which withGateway registers the page's
 * answer, so the two must change together.
 */
const GATEWAY = 'https://pay.example/gateway/epp';

/** How far a case goes along the road before it looks at the screen. */
type Journey =
  | 'cart' // the cart's refresh
  | 'cart checkout' // Checkout on the cart
  | 'cart closed' // the cart is left before its refresh answers
  | 'checkout' // the checkout's first show, with the e-account card shown
  | 'checkout closed' // the checkout is left before its first replies
  | 'voucher' // a voucher chosen
  | 'card payment'
  | 'e-account payment'
  | 'result'; // back from the card gateway's page, and the result asked

interface Case {
  /**
   * An action name of the server, or the marker "gateway", which is no action: the test body then
   * hands the answer to the payment page instead of replacing a reply.
   */
  action: string;
  answer: Answer;
  journey: Journey;
  /** A text the member still sees at the end. */
  shows: string;
  /** Further checks of what the case is about. */
  then?: (stores: Stores) => void;
}

/**
 * Just the reading side of the two cart stores, so a case's own checks can look at the state but
 * not dispatch to it.
 */
interface Stores {
  shop: { getState(): CartState };
  single: { getState(): CartState };
}

/** Answers the good replies of the road; a case replaces one of them. */
function goodServer() {
  // The names of the road's own actions are registered here; the payment page is added apart, by
  // withGateway, because its request carries no action.
  const server = fakeServer();
  server.on('AddItemListPelk', { body: { msg: 'Success' } });
  server.on('entitlePWP', { body: { pwp_product: [BOTTLE_OFFER] } });
  server.on('AddIPWPListPelk', { body: { msg: 'Success' } });
  server.on('MemberInfoAPP', { body: { data: MEMBER_RECORD } });
  server.on('check_temp_docoperation', { body: { data: TOTALS } });
  server.on('SaveDeliveryMethod', { body: { data: TOTALS } });
  server.on('CheckEaccountBalanceByType', { body: { data: { f_eacc_bal: '1234.5' } } });
  // "V1" is also the label that the voucher journey looks for in the wheel.
  server.on('VoucherList', { body: { data: [{ f_voucher_no: 'V1' }] } });
  server.on('applyVoucher', { body: { msg: 'Success' } });
  server.on('Payment', { body: { post_url: GATEWAY, key: 'K1' } });
  server.on('PaymentResult', { body: { f_doc_no: 'SO-501' } });
  return server;
}

/**
 * The page post goes to the gateway's address, not to an action: the server knows it by the last
 * part of that address.
 */
function withGateway(server: FakeServer, answer: Answer) {
  // Only the status and the raw text are handed on, so a body or a delay given in a "gateway" case
  // would have no effect.
  server.on('epp', { status: answer.status, raw: answer.raw ?? '' });
}

/**
 * Kept outside the component because the stack renders TabScreen itself and the test cannot pass
 * it props. The press handler reads the variable when pressed, so travel has to set it before the
 * press.
 */
let journeyStart: { route: 'MyCart' | 'CheckoutSummary' } = { route: 'MyCart' };
/**
 * Starting one screen below the road gives the Back button somewhere to return to, which the
 * "closed" journeys need and recognise by the text "tab screen".
 */
function TabScreen() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.open(journeyStart.route, { isSingle: false })}
    >
      <Text>tab screen</Text>
    </Pressable>
  );
}

/** Lets `ms` pass and every reply due by then arrive, with the requests they start. */
const flush = (ms = 0) =>
  act(async () => {
    // Fires the timers due within the given time. The rounds of zero length after it let promise
    // callbacks run and fire the timers without delay that those callbacks set, so a reply that
    // starts another request is followed further. It all runs inside act so that React applies the
    // updates before the next step.
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
  });

/** Opens the voucher field's wheel and gives its entries. */
function openVoucherWheel() {
  fireEvent.press(screen.getByRole('button', { name: 'Voucher' }));
  // More than one node can carry the label "Voucher"; the wheel is the one whose "items" prop is a
  // list.
  const wheel = screen
    .getAllByLabelText('Voucher')
    .find((node) => Array.isArray((node.props as { items?: unknown }).items));
  // Fails with a plain message here rather than with a type error when the items are read.
  if (!wheel) throw new Error('no voucher wheel');
  return { wheel, items: (wheel.props as { items: { label: string; value: string }[] }).items };
}

function chooseVoucher(label: string) {
  const { wheel, items } = openVoucherWheel();
  // A label that is not on offer gives -1, and reading the value of that entry throws, so the
  // journey stops here instead of going on without a voucher.
  const at = items.findIndex((item) => item.label === label);
  // Value and index must name the same entry, as both come from the one position found above.
  fireEvent(wheel, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** The entries of the voucher wheel, as the member sees them when he opens it. */
const voucherLabels = () => openVoucherWheel().items.map((item) => item.label);

async function travel(journey: Journey) {
  // Compares the first letters only: "cart closed" opens the cart, while "card payment" begins
  // with "card" and so opens the checkout. A new journey's name has to keep to this.
  journeyStart = { route: journey.startsWith('cart') ? 'MyCart' : 'CheckoutSummary' };
  fireEvent.press(screen.getByText('tab screen'));
  // The first flush lets no time pass, so a reply delayed by 1000 ms is still on its way when Back
  // is pressed. The 5000 ms afterwards outlast that delay, and the late reply arrives with the
  // screen already left.
  if (journey === 'cart closed' || journey === 'checkout closed') {
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush(5000);
    return;
  }
  await flush();
  if (journey === 'cart') {
    // Take one of every entitlement on offer: its values enter the totals.
    const onLines = 2;
    // The cart is filled with two lines, whose buttons come before those of the offer, so skipping
    // two leaves the entitlements. With no entitlement on offer nothing is pressed. The number has
    // to follow the cart list given to renderScreen.
    for (const more of screen.getAllByLabelText('More').slice(onLines)) fireEvent.press(more);
  } else if (journey === 'cart checkout') {
    fireEvent.press(screen.getByText('Checkout'));
  } else if (journey === 'checkout') {
    // The balance cases look for the card's text, so the card has to be open before the checks.
    fireEvent.press(screen.getByRole('radio', { name: 'e-Account' }));
  } else if (journey === 'voucher') {
    chooseVoucher('V1');
  } else if (journey === 'e-account payment') {
    fireEvent.press(screen.getByRole('radio', { name: 'e-Account' }));
    fireEvent.changeText(screen.getByLabelText('E-Pin'), '654321');
    fireEvent.press(screen.getByText('Payment'));
  } else {
    // Serves both "card payment" and "result". No payment method is pressed, so these journeys
    // rely on the one the checkout starts with.
    fireEvent.press(screen.getByText('Payment'));
    if (journey === 'result') {
      // The payment reply has to arrive and open the page first; otherwise the last Back button
      // would still be the checkout's.
      await flush();
      // The payment page's arrow: the page lies on top of the checkout.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      // Leaving the page leads to the request for the result, which gets two seconds of test time
      // to be sent and answered.
      await flush(2000);
    }
  }
  // Lets the replies to the journey's last press arrive before the test looks at the screen.
  await flush();
}

const shopLines = (stores: Stores) => stores.shop.getState().cartList;
const offered = (stores: Stores) => stores.shop.getState().entitlementList;

/**
 * Each row is a test name and its case. A case spoils one reply and leaves the others good, so a
 * failure points at the handling of that reply.
 */
const CASES: [string, Case][] = [
  // The cart's three actions.
  [
    'lines: not JSON',
    { action: 'AddItemListPelk', answer: NOT_JSON, journey: 'cart', shows: 'My Cart' },
  ],
  ['lines: a list', { action: 'AddItemListPelk', answer: LIST, journey: 'cart', shows: 'My Cart' }],
  [
    'offer: not JSON',
    {
      action: 'entitlePWP',
      answer: NOT_JSON,
      journey: 'cart',
      shows: 'My Cart',
      then: (s) => expect(offered(s)).toEqual([]),
    },
  ],
  [
    'offer: pwp_product an object',
    {
      action: 'entitlePWP',
      answer: { body: { pwp_product: BOTTLE_OFFER } },
      journey: 'cart',
      shows: 'My Cart',
      // A single product outside a list is not taken as a list of one.
      then: (s) => expect(offered(s)).toEqual([]),
    },
  ],
  [
    'offer: items of every wrong kind, without ids, with wrong field types and huge numbers',
    {
      action: 'entitlePWP',
      answer: {
        raw: JSON.stringify({
          pwp_product: [
            null,
            'E1',
            7,
            [BOTTLE_OFFER],
            { ...BOTTLE_OFFER, f_product_id: undefined, products_name: 'No Id' },
            { ...BOTTLE_OFFER, f_product_id: { id: 'E2' }, products_name: 'Object Id' },
            { ...BOTTLE_OFFER, f_product_id: '', products_name: 'Empty Id' },
            {
              f_product_id: 'E3',
              products_name: 42,
              products_sku: null,
              f_unit_price: '12abc',
              f_unit_pv: {},
              f_unit_bv: [],
              f_qty: '-3',
              qty: 'lots',
            },
            { f_product_id: 4, products_name: 'Huge', f_unit_price: 1e308, f_qty: 1e21 },
          ],
        }).replace('1e+308', '1e400'),
      },
      journey: 'cart',
      shows: 'Entitled Product(s)',
      // The text is altered after JSON.stringify because JSON cannot express infinity: 1e308 is
      // written as "1e+308", changed to "1e400", and parsed as Infinity. That way an infinite
      // price reaches the app through a valid JSON reply.
      then: (s) => {
        // Of the nine entries only the last two have a usable id, a non-empty text or a finite
        // number. The undefined id disappears in JSON.stringify, so that entry arrives without the
        // field. Bad prices or quantities do not drop a row.
        expect(offered(s).map((row) => row.f_product_id)).toEqual(['E3', 4]);
        expect(screen.queryByText('No Id')).toBeNull();
        // A name that came as a number is shown as its digits.
        expect(screen.getByText('42')).toBeTruthy();
      },
    },
  ],
  [
    'offer: arrives after the cart has closed',
    {
      action: 'entitlePWP',
      answer: { body: { pwp_product: [BOTTLE_OFFER] }, delayMs: 1000 },
      journey: 'cart closed',
      shows: 'tab screen',
      // The reply comes in after the cart was left, and must not fill the store behind the
      // member's back.
      then: (s) => expect(offered(s)).toEqual([]),
    },
  ],
  [
    'entitlements: not JSON',
    { action: 'AddIPWPListPelk', answer: NOT_JSON, journey: 'cart checkout', shows: 'My Cart' },
  ],
  [
    'entitlements: a text',
    { action: 'AddIPWPListPelk', answer: TEXT, journey: 'cart checkout', shows: 'My Cart' },
  ],

  // The checkout's first show.
  [
    'member record: data a list',
    {
      action: 'MemberInfoAPP',
      answer: { body: { data: [MEMBER_RECORD] } },
      journey: 'checkout',
      shows: 'Checkout Summary',
      then: (s) => expect(s.shop.getState().shippingAddress).toBeNull(),
    },
  ],
  [
    'member record: blocks of the wrong kind and fields of every wrong type',
    {
      action: 'MemberInfoAPP',
      answer: {
        body: {
          data: {
            profileData: { f_name: { first: 'A' }, f_mobile1: 12345678 },
            addressData: {
              f_corr_address: { f_corr_address1: ['x'], f_corr_postcode: 50250 },
              f_shipping_address: { f_ship_address1: null, f_ship_city_desc: { a: 1 } },
            },
          },
        },
      },
      journey: 'checkout',
      shows: 'Checkout Summary',
      // A number is accepted as a postcode and keeps its type, while the wrong fields beside it do
      // not cost the whole address.
      then: (s) => expect(s.shop.getState().billingAddress?.f_postcode).toBe(50250),
    },
  ],
  [
    'member record: arrives after the checkout has closed',
    {
      action: 'MemberInfoAPP',
      answer: { body: { data: MEMBER_RECORD }, delayMs: 1000 },
      journey: 'checkout closed',
      shows: 'tab screen',
      // The reply is a good one; only its lateness keeps the address out of the store.
      then: (s) => expect(s.shop.getState().billingAddress).toBeNull(),
    },
  ],
  [
    'totals: not JSON',
    { action: 'check_temp_docoperation', answer: NOT_JSON, journey: 'checkout', shows: 'Total:' },
  ],
  [
    'totals: data a text',
    {
      action: 'check_temp_docoperation',
      answer: { body: { data: 'none' } },
      journey: 'checkout',
      shows: 'Net:',
    },
  ],
  [
    'totals: letters, null, an object and numbers past any range',
    {
      action: 'check_temp_docoperation',
      answer: {
        raw: '{"data":{"f_total_price":"12abc","f_total_charges":null,"f_total_discount":{},"f_total_amount":-1e400}}',
      },
      journey: 'checkout',
      shows: 'Checkout Summary',
    },
  ],
  [
    'saved delivery: data a list',
    {
      action: 'SaveDeliveryMethod',
      answer: { body: { data: [TOTALS] } },
      journey: 'checkout',
      shows: 'Checkout Summary',
    },
  ],
  [
    'balance: null',
    {
      action: 'CheckEaccountBalanceByType',
      answer: NULL,
      journey: 'checkout',
      shows: 'Balance: RM: 0.00',
    },
  ],
  [
    'balance: letters',
    {
      action: 'CheckEaccountBalanceByType',
      answer: { body: { data: { f_eacc_bal: '12abc' } } },
      journey: 'checkout',
      shows: 'Balance: RM: 0.00',
    },
  ],
  [
    'vouchers: data an object',
    {
      action: 'VoucherList',
      answer: { body: { data: { f_voucher_no: 'V1' } } },
      journey: 'checkout',
      shows: 'Checkout Summary',
      // One voucher outside a list offers nothing, so just the wheel's placeholder is left.
      then: () => expect(voucherLabels()).toEqual(['Please Select']),
    },
  ],
  [
    'vouchers: items of every wrong kind',
    {
      action: 'VoucherList',
      answer: { body: { data: [null, 'V1', 3, { f_voucher_no: {} }, { f_voucher_no: 77 }] } },
      journey: 'checkout',
      shows: 'Checkout Summary',
      // Four of the five entries have no usable voucher number and are dropped; the number 77 is
      // kept and becomes the text "77".
      then: () => expect(voucherLabels()).toEqual(['Please Select', '77']),
    },
  ],
  [
    'voucher: not JSON',
    { action: 'applyVoucher', answer: NOT_JSON, journey: 'voucher', shows: 'Please Select' },
  ],
  [
    'voucher: refused with a message that is an object',
    {
      action: 'applyVoucher',
      answer: { status: 400, body: { msg: { text: 'Invalid' } } },
      journey: 'voucher',
      shows: 'ok',
    },
  ],

  // The payment, the payment page and the result.
  [
    'card payment: null',
    { action: 'Payment', answer: NULL, journey: 'card payment', shows: 'Checkout Summary' },
  ],
  [
    'card payment: address and key of the wrong types',
    {
      action: 'Payment',
      answer: { body: { post_url: [GATEWAY], key: { k: 1 } } },
      journey: 'card payment',
      shows: 'Checkout Summary',
    },
  ],
  [
    'e-account payment: reference numbers of the wrong types',
    {
      action: 'Payment',
      answer: { body: { f_doc_no: { no: 1 }, f_order_no: ['ORD'] } },
      journey: 'e-account payment',
      shows: 'Your reference no is',
      // Unusable reference numbers do not turn the payment into a failure: the success text shows
      // and the bought line leaves the cart.
      then: (s) => expect(shopLines(s)).toEqual([LEFT]),
    },
  ],
  [
    'payment page: refused with a text that is not JSON',
    {
      action: 'gateway',
      answer: { status: 500, raw: 'Internal Server Error' },
      journey: 'card payment',
      shows: 'Checkout Summary',
    },
  ],
  [
    'payment page: an empty page',
    {
      action: 'gateway',
      answer: { raw: '' },
      journey: 'result',
      shows: 'Your reference no is SO-501',
    },
  ],
  [
    'result: not JSON',
    {
      action: 'PaymentResult',
      answer: NOT_JSON,
      journey: 'result',
      shows: 'Payment Failed',
      // An unreadable result counts as not paid, so both lines stay in the cart.
      then: (s) => expect(shopLines(s)).toEqual([VITA, LEFT]),
    },
  ],
  [
    'result: a list',
    { action: 'PaymentResult', answer: LIST, journey: 'result', shows: 'Payment Failed' },
  ],
  [
    'result: reference numbers of the wrong types',
    {
      action: 'PaymentResult',
      answer: { body: { f_doc_no: null, f_order_no: 501 } },
      journey: 'result',
      shows: 'Your reference no is 501',
      // With f_doc_no null the reference falls to f_order_no, and the number 501 is shown as text.
      // The order counts as paid.
      then: (s) => expect(shopLines(s)).toEqual([LEFT]),
    },
  ],
];

let renderErrors: unknown[][] = [];

describe('bad replies on the purchase road', () => {
  beforeEach(() => {
    // Has to come before the render, so that the timers started by the screens and the delayed
    // replies obey flush.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderErrors = watchRenderErrors();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(CASES)('%s', async (_, { action, answer, journey, shows, then }) => {
    const server = goodServer();
    // Registered after the good replies, so that it takes the place of the one for the same
    // action.
    if (action !== 'gateway') server.on(action, answer);
    withGateway(
      server,
      action === 'gateway' ? answer : { raw: '<html><body>Pay here</body></html>' },
    );
    // The road's four screens are the real ones, so a journey moves between them through the app's
    // own navigation.
    const stores = renderScreen({
      route: 'TabStackScreen',
      screens: {
        TabStackScreen: TabScreen,
        MyCart,
        CheckoutSummary,
        PaymentView,
        CheckoutSuccessful,
      },
      shop: { apiData: document(501), cartList: [VITA, LEFT] },
    });

    await travel(journey);

    // With exact off, part of a text is enough and case is ignored: "Total:" is found inside a
    // longer line. The query itself throws when nothing matches.
    expect(screen.getAllByText(shows, { exact: false }).length).toBeGreaterThan(0);
    expect(busy()).toBe(false);
    // Runs before the general checks, so these also cover what it opens, such as the voucher
    // wheel.
    then?.(stores);
    expectNoGarbledText();
    expect(cartFaults(stores.shop.getState())).toEqual([]);
    expect(cartFaults(stores.single.getState())).toEqual([]);
    // Comes last to include errors logged while the case's own checks ran.
    expect(renderErrors).toEqual([]);
  });
});
