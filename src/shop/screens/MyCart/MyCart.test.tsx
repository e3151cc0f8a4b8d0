/*
 * Drives the whole cart screen against a fake server and checks what is drawn and which requests
 * go out, in order. Each test opens the screen with a prepared cart, lets the pending work finish
 * with `settle`, then presses or types and compares the recorded requests. A refresh is two
 * requests, first the selected lines and then the offer; Checkout adds a third with the
 * entitlements taken. Tests that need a failure or a delay change the server's reply before the
 * step that triggers it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CartItem } from '@/stores/cartTypes';
import { VITA_LINE } from '../../../../jest/cartLines';
import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, document, renderScreen, BOTTLE_OFFER } from '../../../../jest/renderScreen';
import MyCart from '.';

/**
 * Two pieces at 1,234.50 put 2,469.00 into the totals below.
 */
const VITA: CartItem = { ...VITA_LINE, f_qty: 2 };
/**
 * Spreads VITA for the fields not set here, its selection among them; adds 300.00, so both lines
 * together make 2,769.00.
 */
const STARTER: CartItem = {
  ...VITA,
  id: '2001',
  isPromo: true,
  productName: 'Starter Pack',
  productSKU: 'PRM-START',
  price: '300.00',
  pv: '250',
  bv: '200',
  f_qty: 1,
  andX: [{ products_name: 'Vita Plus', products_sku: 'VP-100', f_qty: '1' }],
  orX: [{ products_name: 'Herba Tea', products_sku: 'HT-300', f_qty: '2', qty: '2' }],
};

/**
 * Made anew before each test, so replies and recorded requests do not carry over.
 */
let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer();
  server.on('entitlePWP', { body: { msg: 'Success', pwp_product: [BOTTLE_OFFER] } });
});

/**
 * The cart is put where the route's `isSingle` will look for it; the two must agree or the screen
 * would open on another cart.
 */
function open(cartList: CartItem[], options: { isSingle?: boolean; subType?: string } = {}) {
  const { isSingle = false, subType = 'REP' } = options;
  const cart = { apiData: document(501, subType), cartList };
  return renderScreen({
    route: 'MyCart',
    params: { isSingle },
    screens: { MyCart },
    ...(isSingle ? { single: cart } : { shop: cart }),
  });
}

// A row is the first element named after it: its group holds the selectable part and the controls.
const row = (name: string) => screen.getAllByLabelText(name)[0];
/**
 * Searches inside the named row only, because every stepper has buttons with the same labels.
 */
const press = (name: string, button: string) =>
  fireEvent.press(within(row(name)).getByLabelText(button));
/** The requests of one refresh of the cart. */
const REFRESH = ['AddItemListPelk', 'entitlePWP'];
/**
 * One entry for each time the lines were sent, oldest first.
 */
const sentItems = () => server.bodies('AddItemListPelk').map((body) => body.item);

describe('MyCart', () => {
  it('sends the selection, shows the offer and the totals, and checks out with what was taken', async () => {
    open([VITA, STARTER]);
    expect(busy()).toBe(true);
    await settle();
    expect(server.actions()).toEqual(REFRESH);
    const [lines] = server.bodies('AddItemListPelk');
    // Pins the field names and their order in the body, which `toMatchObject` alone would not do.
    expect(Object.keys(lines)).toEqual(['action', 'f_temp_doc_id', 'item']);
    expect(lines.item).toMatchObject([
      { id: '1001', type: 'product', qty: 2 },
      { id: '2001', type: 'promotion', qty: 1, OR_X: [{ products_name: 'Herba Tea', qty: '2' }] },
    ]);
    expect(server.bodies('entitlePWP')).toEqual([{ action: 'entitlePWP', f_temp_doc_id: 501 }]);
    expect(busy()).toBe(false);

    for (const text of [
      'My Cart',
      'In Your Cart',
      'RM: 1,234.50',
      'Promotion Items:',
      '- Vita Plus (VP-100)',
      'Selected Items:',
      '- Herba Tea (HT-300)',
      'x2',
      'Entitled Product(s)',
      '(TB-401)',
      'RM: 5.00',
      'Max: (3)',
      'RM: 2,769.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    // Taking entitlements changes the totals and sends nothing.
    press('Travel Bottle', 'More');
    // Two bottles at 5.00 add 10.00: 2,769.00 becomes 2,779.00.
    press('Travel Bottle', 'More');
    expect(screen.getByText('RM: 2,779.00')).toBeTruthy();
    expect(screen.getByText('PV: 2,654 | BV: 2,102')).toBeTruthy();
    // Still just the two requests of the opening refresh.
    expect(server.actions()).toHaveLength(2);

    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    expect(server.bodies('AddIPWPListPelk')).toEqual([
      {
        action: 'AddIPWPListPelk',
        f_temp_doc_id: 501,
        item: [{ id: 'E1', type: 'product', qty: '2' }],
      },
    ]);
    // The summary is not among the given screens; its route name and params are shown as text
    // instead, which proves where Checkout led.
    expect(screen.getByText('CheckoutSummary {"isSingle":false}')).toBeTruthy();
  });

  it('folds keystrokes made while a refresh runs into one more refresh with the newest cart', async () => {
    // Holds back the first reply, so that both keystrokes fall into a running refresh.
    const release = server.hold('AddItemListPelk');
    open([VITA]);
    await settle();
    const field = within(row('Vita Plus (VP-100)')).getByLabelText('Quantity');
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '12');
    // The totals follow the typing at once, without the server: 12 times 1,234.50 is 14,814.00.
    expect(screen.getByText('RM: 14,814.00')).toBeTruthy();
    expect(busy()).toBe(true);
    expect(server.actions()).toEqual(['AddItemListPelk']);
    await release({ body: {} });
    await settle();
    expect(server.actions()).toEqual([...REFRESH, ...REFRESH]);
    // The quantity 1 is never sent: the first refresh carried 2, and the one that follows reads
    // the cart as it is by then, with 12.
    expect(sentItems().map((item) => (item as { qty: unknown }[])[0].qty)).toEqual([2, 12]);
    expect(busy()).toBe(false);
  });

  it('runs the failed refresh again at Checkout, and goes on only once it has succeeded', async () => {
    server.on('entitlePWP', { status: 500, body: { msg: 'Offer unavailable' } });
    open([VITA]);
    await settle();
    expect(busy()).toBe(false);
    // A refresh that fails in the background shows no message; the busy overlay simply ends.
    expect(screen.queryByText('Offer unavailable')).toBeNull();

    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    expect(server.actions()).toEqual([...REFRESH, ...REFRESH]);
    // The second run failed too, so the screen must still be the cart.
    expect(screen.queryByText(/^CheckoutSummary/)).toBeNull();

    server.on('entitlePWP', { body: { pwp_product: [BOTTLE_OFFER] } });
    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    // The first four requests belong to the two failed refreshes; the third run succeeds and only
    // then is the list of entitlements sent, empty as none were taken.
    expect(server.actions().slice(4)).toEqual([...REFRESH, 'AddIPWPListPelk']);
    expect(server.bodies('AddIPWPListPelk')[0].item).toEqual([]);
    expect(screen.getByText('CheckoutSummary {"isSingle":false}')).toBeTruthy();
  });

  it('keeps the entitlements taken when Checkout runs a failed refresh again', async () => {
    open([VITA]);
    await settle();
    press('Travel Bottle', 'More');
    press('Travel Bottle', 'More');
    server.on('AddItemListPelk', { status: 500, body: { msg: 'Down' } });
    press('Vita Plus (VP-100)', 'More');
    await settle();
    // The lines are refused, so the offer is not asked for: three requests, not four.
    expect(server.actions()).toEqual([...REFRESH, 'AddItemListPelk']);
    // Three pieces make 3,703.50, and the two bottles still count for 10.00.
    expect(screen.getByText('RM: 3,713.50')).toBeTruthy();

    server.on('AddItemListPelk', { body: {} });
    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    // The repeated refresh brings the offer again, yet the quantity 2 chosen before must survive
    // it and be sent.
    expect(server.actions().slice(3)).toEqual([...REFRESH, 'AddIPWPListPelk']);
    expect(server.bodies('AddIPWPListPelk')[0].item).toEqual([
      { id: 'E1', type: 'product', qty: '2' },
    ]);
    expect(screen.getByText('CheckoutSummary {"isSingle":false}')).toBeTruthy();
  });

  it('on a document other than REP hides the tick box, yet a tap still deselects the line', async () => {
    // A text in place of the list stands for no offer, so the heading must be absent.
    server.on('entitlePWP', { body: { pwp_product: 'none' } });
    open([VITA], { isSingle: true, subType: 'RED' });
    await settle();
    expect(screen.queryByText('Entitled Product(s)')).toBeNull();
    const line = screen.getByRole('checkbox', { name: 'Vita Plus (VP-100)' });
    expect(line).toBeChecked();

    fireEvent.press(line);
    await settle();
    expect(line).not.toBeChecked();
    // The opening refresh sends the line, the one after the tap an empty list; the line stays in
    // the cart but no longer counts.
    expect(sentItems()).toEqual([[expect.objectContaining({ id: '1001' })], []]);
    expect(screen.getByText('RM: 0.00')).toBeTruthy();

    // Checked before `settle`, since the message needs no reply from the server.
    fireEvent.press(screen.getByText('Checkout'));
    expect(screen.getByText('Please select at least one item to proceed checkout')).toBeTruthy();
    await settle();
    expect(server.actions()).not.toContain('AddIPWPListPelk');
  });

  // Without `apiData` there is no document id to send, so changes stay local and Checkout sends
  // nothing.
  it('sends nothing while the cart holds no document', async () => {
    renderScreen({
      route: 'MyCart',
      params: { isSingle: false },
      screens: { MyCart },
      shop: { cartList: [VITA] },
    });
    await settle();
    press('Vita Plus (VP-100)', 'More');
    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    expect(server.sent).toEqual([]);
    expect(busy()).toBe(false);
    // The quantity went from 2 to 3, and with no currency code the amount has no "RM: " before it.
    expect(screen.getByText('3,703.50')).toBeTruthy();
  });
});
