import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '../../../../jest/fakeTime';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { AddressRecord } from '@/stores/cartTypes';
import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, document, renderScreen } from '../../../../jest/renderScreen';
import CheckoutSummary from '.';

/**
 * Amounts come as strings, and they add up: 89.90 plus 10.00 charges less 0.00 discount is 99.90.
 * The reply to SaveDeliveryMethod changes the charges alone to 0.00, which lets a test tell the
 * totals of the save from the first ones.
 */
const TOTALS = {
  f_total_price: '89.90',
  f_total_charges: '10.00',
  f_total_discount: '0.00',
  f_total_amount: '99.90',
};

/**
 * The contact of the shipping address comes from f_name in the profile, not from the address
 * block. The empty second address line has to vanish from the displayed address without leaving a
 * stray comma.
 */
const MEMBER_RECORD = {
  profileData: { f_name: 'Aisyah', f_mobile1: '0123456789' },
  addressData: {
    f_corr_address: { f_corr_address1: 'Billing 1', f_corr_city_desc: 'Petaling Jaya' },
    f_shipping_address: {
      f_ship_address1: 'Level 8',
      f_ship_address2: '',
      f_ship_postcode: '50250',
      f_ship_country_desc: 'Malaysia',
      f_ship_state_desc: 'WP',
      f_ship_city_desc: 'Kuala Lumpur',
    },
  },
};

/**
 * Builds a cart address in which just the first line varies, so f_address1 is enough to tell which
 * address was shipped to.
 */
const address = (f_address1: string): AddressRecord => ({
  f_contact: 'New Member',
  f_address1,
  f_address2: '',
  f_address3: '',
  f_address4: '',
  f_postcode: '10450',
  f_mobile1: '0198765432',
  f_country: '1',
  f_country_des: 'Malaysia',
  f_state: '7',
  f_state_des: 'Pulau Pinang',
  f_city: '701',
  f_city_des: 'George Town',
});

/** The payment page: its one button returns the way the real page's end does. */
function PaymentPageStandIn() {
  // The merge puts paymentResult: true into the checkout's params; that change is what makes the
  // checkout ask for the payment's result.
  const navigation = useAppNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.returnWithMerge('CheckoutSummary', { paymentResult: true })}
    >
      <Text>page ends</Text>
    </Pressable>
  );
}

/**
 * The page that a finished payment opens; the tests recognise it by this text.
 */
const Success = () => <Text>CheckoutSuccessful</Text>;

// The checkout is opened from the cart above the tab screen, which is all a payment leaves below.
let openWith = { isSingle: false };
/**
 * Reads openWith when it renders and presses, so open() has to assign it before the screen is
 * rendered.
 */
function TabScreen() {
  const navigation = useAppNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.open('CheckoutSummary', openWith)}>
      <Text>tab screen</Text>
    </Pressable>
  );
}

/**
 * Made anew before each test. The replies set below are defaults; a test that needs another one
 * calls server.on for the same action before the request goes out.
 */
let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer();
  server.on('MemberInfoAPP', { body: { data: MEMBER_RECORD } });
  server.on('check_temp_docoperation', { body: { data: TOTALS } });
  server.on('SaveDeliveryMethod', { body: { data: { ...TOTALS, f_total_charges: '0.00' } } });
  server.on('CheckEaccountBalanceByType', { body: { data: { f_eacc_bal: '1234.5' } } });
  server.on('VoucherList', { body: { data: [{ f_voucher_no: 'V1' }] } });
});

interface Open {
  isSingle?: boolean;
  subType?: string;
  withDocument?: boolean;
  /**
   * Billing address first, then shipping.
   */
  addresses?: [AddressRecord, AddressRecord];
}

/**
 * Puts the cart under `single` or `shop` to match isSingle, since the checkout reads the cart that
 * its route parameter names. Without a document the cart's apiData is null.
 */
function open({ isSingle = false, subType = 'REP', withDocument = true, addresses }: Open = {}) {
  const cart = {
    apiData: withDocument ? document(501, subType) : null,
    ...(addresses ? { billingAddress: addresses[0], shippingAddress: addresses[1] } : null),
  };
  openWith = { isSingle };
  const rendered = renderScreen({
    route: 'TabStackScreen',
    screens: {
      TabStackScreen: TabScreen,
      CheckoutSummary,
      PaymentView: PaymentPageStandIn,
      CheckoutSuccessful: Success,
    },
    ...(isSingle ? { single: cart } : { shop: cart }),
  });
  fireEvent.press(screen.getByText('tab screen'));
  return rendered;
}

/**
 * A function, so that the bodies are read when the check runs and not when the file loads.
 */
const saved = () => server.bodies('SaveDeliveryMethod');

describe('CheckoutSummary', () => {
  it('a cart without addresses asks for the member record first, takes its addresses and saves them once', async () => {
    const { shop } = open();
    // The overlay shows from the first render, because the cart holds a document.
    expect(busy()).toBe(true);
    await settle();
    // The first four follow the order in which the checkout calls its hooks. The save comes last
    // because it waits for the addresses in the member record.
    expect(server.actions()).toEqual([
      'MemberInfoAPP',
      'check_temp_docoperation',
      'CheckEaccountBalanceByType',
      'VoucherList',
      'SaveDeliveryMethod',
    ]);
    expect(busy()).toBe(false);
    expect(shop.getState().shippingAddress).toMatchObject({
      f_contact: 'Aisyah',
      f_address1: 'Level 8',
    });
    // One save although billing and shipping are set by two calls: the delivery hook sends nothing
    // while either address is missing.
    expect(saved()).toEqual([
      {
        action: 'SaveDeliveryMethod',
        f_temp_doc_id: 501,
        f_delivery_method: 'DELIVERY',
        f_corr_address: shop.getState().billingAddress,
        f_ship_address: shop.getState().shippingAddress,
      },
    ]);
    expect(screen.getByText('Level 8, 50250, Malaysia, WP, Kuala Lumpur')).toBeTruthy();
    // The last totals are those of the save.
    expect(screen.getByText('RM: 0.00', { exact: true })).toBeTruthy();
  });

  // The third value tells whether the member record must be asked for. With REG the addresses
  // already in the single cart are used as they are; with the other two they are ignored although
  // both are filled.
  it.each<[string, string, boolean]>([
    ['an enrolment uses the addresses the enrolment left', 'REG', false],
    ["a redemption takes the member's own instead", 'RED', true],
    ["an auto-maintain order takes the member's own instead", 'AMT', true],
  ])("single cart holding an enrolment's addresses: %s", async (_, subType, asksRecord) => {
    const enrolment: [AddressRecord, AddressRecord] = [
      address('Billing of new'),
      address('Ship of new'),
    ];
    const { single } = open({ isSingle: true, subType, addresses: enrolment });
    await settle();
    expect(server.actions().includes('MemberInfoAPP')).toBe(asksRecord);
    const shipped = saved().map((body) => (body.f_ship_address as AddressRecord).f_address1);
    // A list with a single entry also proves that the new member's address was not sent before the
    // member's own one arrived.
    expect(shipped).toEqual([asksRecord ? 'Level 8' : 'Ship of new']);
    expect(single.getState().shippingAddress?.f_address1).toBe(
      asksRecord ? 'Level 8' : 'Ship of new',
    );
  });

  it('without a sales document sends nothing, ends the overlay and pays nothing', async () => {
    open({ withDocument: false });
    await settle();
    expect(busy()).toBe(false);
    // The e-account is chosen and its E-Pin filled in, so that the missing document is the one
    // thing left to stop the payment.
    fireEvent.press(screen.getByRole('radio', { name: 'e-Account' }));
    fireEvent.changeText(screen.getByLabelText('E-Pin'), '654321');
    fireEvent.press(screen.getByText('Payment'));
    await settle();
    expect(server.sent).toEqual([]);
    expect(screen.getByText('Total:')).toBeTruthy();
  });

  it('replies without their blocks leave the parts they fill empty', async () => {
    server.on('MemberInfoAPP', { body: { data: { profileData: { f_name: 'Aisyah' } } } });
    server.on('check_temp_docoperation', { body: { msg: 'Success' } });
    server.on('CheckEaccountBalanceByType', { body: { data: 'none' } });
    server.on('VoucherList', { body: {} });
    open();
    await settle();
    expect(busy()).toBe(false);
    // The record has no address block, so the cart stays without addresses and there is nothing to
    // save.
    expect(server.actions()).not.toContain('SaveDeliveryMethod');
    expect(screen.queryByTestId('shipping-address')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'e-Account' }));
    // A reply whose data is a plain string counts as a balance of zero.
    expect(screen.getByText('Balance: RM: 0.00')).toBeTruthy();
  });

  it("a rejected voucher shows the server's message and the prompt; the first entry takes a voucher off", async () => {
    server.on('applyVoucher', { status: 400, body: { msg: 'Invalid voucher' } });
    open();
    await settle();
    // Looked up again at each call, since the text of the field changes between the checks.
    const field = () => screen.getByRole('button', { name: 'Voucher' });
    chooseVoucher('V1');
    expect(busy()).toBe(true);
    // The field shows the choice at once, before the server has answered; the rejection then puts
    // the prompt back.
    expect(field()).toHaveTextContent('V1');
    await settle();
    expect(screen.getByText('Invalid voucher')).toBeTruthy();
    expect(field()).toHaveTextContent('Please Select');
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByText('ok'));

    server.on('applyVoucher', { body: { msg: 'Voucher applied' } });
    chooseVoucher('V1');
    await settle();
    expect(field()).toHaveTextContent('V1');
    // The prompt is itself an entry of the wheel, and choosing it sends an empty voucher number.
    // The totals are asked for three times in all: at the first show, after the accepted V1 and
    // after this removal. The rejected V1 adds none.
    chooseVoucher('Please Select');
    await settle();
    expect(field()).toHaveTextContent('Please Select');
    expect(server.bodies('applyVoucher').map((body) => body.f_voucher_no)).toEqual([
      'V1',
      'V1',
      '',
    ]);
    // Each accepted voucher asks for the totals again.
    expect(server.bodies('check_temp_docoperation')).toHaveLength(3);
    expect(busy()).toBe(false);
  });
});

/** Turns the voucher wheel to an entry and applies it. */
function chooseVoucher(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Voucher' }));
  // Several nodes can carry the label "Voucher"; the wheel is the one with an items array.
  const wheel = screen
    .getAllByLabelText('Voucher')
    .find((node) => Array.isArray((node.props as { items?: unknown }).items));
  if (!wheel) throw new Error('no voucher wheel');
  const items = (wheel.props as { items: { label: string; value: string }[] }).items;
  const at = items.findIndex((item) => item.label === label);
  // The wheel reports both the value and the index of the entry. A label that is not listed gives
  // index -1, and reading its value then throws, which fails the test.
  fireEvent(wheel, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

describe('payment', () => {
  // payByCard switches to fake time; without this the tests after it would keep fake timers and
  // settle() could wait on a clock that stands still.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Records the address and the body of every post to the gateway.
  const pagePost = jest.fn();
  /** The page post goes to the gateway's address: the server knows it by its last part. */
  function withGateway(status = 200, text = '<html><body>Pay here</body></html>') {
    server.on('epp', (body, { url }) => {
      pagePost(url, body);
      return { status, raw: text };
    });
  }

  /** On fake time from here: the card payment pressed, and the gateway's address in reply. */
  async function payByCard() {
    // Fake timers come before open(), so the delay started after the payment page is already under
    // the test's control. From here advance() takes the place of settle().
    jest.useFakeTimers();
    withGateway();
    server.on('Payment', { body: { post_url: 'https://pay.example/gateway/epp', key: 'K1' } });
    open();
    await advance(0);
    fireEvent.press(screen.getByText('Payment'));
    await advance(0);
  }

  it('asks for the E-Pin before an e-account payment, then pays at once', async () => {
    server.on('Payment', { body: { msg: 'Payment successful', f_doc_no: 'SO-501' } });
    open();
    await settle();
    // The E-Pin card is drawn for the e-account alone, so the method must be chosen before the
    // field can be found.
    fireEvent.press(screen.getByRole('radio', { name: 'e-Account' }));
    fireEvent.press(screen.getByText('Payment'));
    expect(screen.getByText('E-Pin is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-Pin'), '654321');
    // The error stays until the next press.
    expect(screen.getByText('E-Pin is required')).toBeTruthy();
    // The press with an empty E-Pin ended in the error, and typing does not send anything by
    // itself.
    expect(server.actions()).not.toContain('Payment');
    fireEvent.press(screen.getByText('Payment'));
    await settle();
    expect(server.bodies('Payment')).toEqual([
      { action: 'Payment', temp_doc_id: 501, f_payment_mode: 'WALLET', epin: '654321' },
    ]);
    expect(screen.getByText('CheckoutSuccessful')).toBeTruthy();
  });

  // Each reply lacks one thing the post needs, an acceptable address or a key, and the checkout
  // stops before posting.
  it.each<[string, object]>([
    ['an address outside the back office', { post_url: 'http://evil.example/epp', key: 'K1' }],
    ['no address', { key: 'K1' }],
    ['no key', { post_url: 'https://pay.example/gateway/epp' }],
  ])('a card reply with %s is never posted to; the overlay ends', async (_, reply) => {
    withGateway();
    server.on('Payment', { body: reply });
    open();
    await settle();
    fireEvent.press(screen.getByText('Payment'));
    await settle();
    // No method was pressed, so this is the preselected one. The E-Pin goes out empty for a mode
    // other than WALLET.
    expect(server.bodies('Payment')[0]).toMatchObject({ f_payment_mode: 'CREDITCARD', epin: '' });
    expect(pagePost).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('by card: posts for the page, shows it, and asks for the result 2000 ms after the return', async () => {
    server.on('PaymentResult', { body: { f_doc_no: '', f_order_no: 'ORD-501' } });
    await payByCard();
    expect(pagePost).toHaveBeenCalledWith('https://pay.example/gateway/epp', {
      temp_doc_id: 501,
      key: 'K1',
      epp_installment: '',
      token: 'TOK',
    });
    fireEvent.press(screen.getByText('page ends'));
    await advance(0);
    expect(busy()).toBe(true);
    // 1990 ms is just short of the 2000 ms delay, and the next 20 ms make 2010 and pass it, so the
    // pair pins the delay from both sides.
    await advance(1990);
    expect(server.actions()).not.toContain('PaymentResult');
    await advance(20);
    // The key is the one from the Payment reply, kept by the checkout while the payment page was
    // open.
    expect(server.bodies('PaymentResult')).toEqual([
      { action: 'PaymentResult', temp_doc_id: 501, key: 'K1' },
    ]);
    expect(screen.getByText('CheckoutSuccessful')).toBeTruthy();
  });

  it('a failed result shows "Payment Failed", whatever the server says', async () => {
    server.on('PaymentResult', { status: 400, body: { msg: 'Declined by bank' } });
    await payByCard();
    fireEvent.press(screen.getByText('page ends'));
    // Exactly the delay, which is enough for the timer to fire and the failed reply to arrive.
    await advance(2000);
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.queryByText('Declined by bank')).toBeNull();
    expect(busy()).toBe(false);
  });
});
