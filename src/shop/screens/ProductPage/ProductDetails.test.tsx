/*
 * Drives the normal and the promotion product page by presses and typing, against a fake server,
 * and checks the texts on screen, the requests sent and the lines that land in the cart stores.
 * Each test opens a page through a helper that fills the stores, waits for the replies to settle
 * and then acts. The promotion tests also work the selection sheet, whose choice has to match the
 * page's quantity exactly before the package goes into the cart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { cartLine, VITA_LINE } from '../../../../jest/cartLines';
import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, document, renderScreen, VITA_RECORD } from '../../../../jest/renderScreen';
import NormalProductDetails from '@/shop/screens/NormalProductDetails';
import PromotionProductDetails from '@/shop/screens/PromotionProductDetails';

/**
 * One product of a promotion group. Its code is the name with -1 added, so the rows are found by
 * labels such as Vita (Vita-1). The quantity is left loose because the tests feed both the text
 * '0' and the number 0.
 */
const entry = (name: string, f_qty: unknown = '0') => ({
  products_name: name,
  products_sku: `${name}-1`,
  f_qty,
  f_line: name,
});

/**
 * A promotion reply with mixed value types: numbers as text, a stray string among the included
 * products and markup in the description. For each package bought it gives 2 Vita and asks for 2
 * picks from Herba and Ginger together.
 */
const STARTER = {
  f_id: '1001',
  f_short_description: 'Starter Pack',
  f_promotion_code: 'PRM-START',
  f_image: '/p.png',
  f_unit_price: 299.5,
  f_unit_pv: '250',
  f_unit_bv: '200',
  package_include: [{ f_product_description: '1 x Vita Plus' }, 'junk'],
  AND_X: [entry('Vita', '2')],
  OR_X: [entry('Herba'), entry('Ginger', 0)],
  OR_X_max_qty: '2',
  f_description: '<p>Our <b>best</b> pack</p>',
};

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new server for each test keeps its recorded requests apart. The answer set here is the
  // default; a test that needs another one sets it before the page opens, or before the route
  // changes.
  server = fakeServer();
  server.on('itemByID', (body) => ({
    body: { data: body.type === 'promotion' ? STARTER : VITA_RECORD },
  }));
});

/**
 * Opens the normal page as a member on the shop cart unless told otherwise. Lines get the ids L0,
 * L1 and so on, and only the cart in use is filled, so that the other one can be checked to stay
 * empty.
 */
function openNormal(options: { isSingle?: boolean; member?: boolean; lines?: number } = {}) {
  const { isSingle = false, member = true, lines = 0 } = options;
  const cart = {
    apiData: document(501),
    cartList: Array.from({ length: lines }, (_, i) => cartLine(`L${i}`)),
  };
  return renderScreen({
    route: 'NormalProductDetails',
    params: { isSingle, id: '1001', type: 'normal' },
    screens: { NormalProductDetails },
    member,
    ...(isSingle ? { single: cart } : { shop: cart }),
  });
}

const quantityField = () => screen.getByLabelText('Quantity');
/**
 * Null when no number is drawn on the cart icon, which lets the tests tell a missing badge from a
 * wrong count.
 */
const badge = () => within(screen.getByLabelText('Cart')).queryByText(/^\d+$/);

describe('normal product page', () => {
  it('fetches the product once, shows it, and adds the chosen quantity to the cart', async () => {
    const { shop } = openNormal();
    // The request is already out at the first drawing, so the overlay has to show before anything
    // settles.
    expect(busy()).toBe(true);
    await settle();
    // Comparing the whole list also proves that there was just one request, and that it carried
    // the document number of the cart in use.
    expect(server.bodies('itemByID')).toEqual([
      { action: 'itemByID', f_temp_doc_id: 501, id: '1001', type: 'normal' },
    ]);
    expect(busy()).toBe(false);
    for (const text of [
      'Vita Plus',
      '(VP-100)',
      'RM 1,235',
      'PV: 1,200 | BV: 950',
      'Sixty tablets.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(badge()).toBeNull();

    // A typed 0 empties the field instead of standing there, and leaving the empty field puts 1
    // back.
    fireEvent.changeText(quantityField(), '0');
    expect(quantityField().props.value).toBe('');
    fireEvent(quantityField(), 'blur');
    expect(quantityField().props.value).toBe('1');
    // Adding 60 twice would make 120, but the line stops at 99. The badge then reads 1 because it
    // counts lines, not pieces, and the field keeps its 60 after both presses.
    fireEvent.changeText(quantityField(), '60');
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(shop.getState().cartList).toEqual([{ ...VITA_LINE, f_qty: 99 }]);
    expect(badge()?.props.children).toBe('1');
    expect(quantityField().props.value).toBe('60');
  });

  it('adds 1 while the emptied field is still being edited', async () => {
    const { shop } = openNormal();
    await settle();
    // There is no blur here, so the field is still empty at the press and the 1 comes from the add
    // step itself.
    fireEvent.changeText(quantityField(), '');
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(shop.getState().cartList[0].f_qty).toBe(1);
  });

  it.each([
    ['a member on the shop cart', false, true, 'MyCart {"isSingle":false}', 'shop'],
    ['a member on the single cart', true, true, 'MyCart {"isSingle":true}', 'single'],
    ['a visitor in the enrolment (single cart)', true, false, 'MyCart {"isSingle":true}', 'single'],
  ] as const)(
    '%s sees the badge, adds and opens the cart',
    async (_, isSingle, member, opened, store) => {
      // The third case is a visitor who may buy, since the single cart does not ask for a member.
      // In each case the line goes to the cart named by the route and the other store stays empty.
      const stores = openNormal({ isSingle, member, lines: 2 });
      await settle();
      expect(badge()?.props.children).toBe('2');
      fireEvent.press(screen.getByText('Add to Cart'));
      expect(stores[store].getState().cartList).toHaveLength(3);
      expect(stores[store === 'shop' ? 'single' : 'shop'].getState().cartList).toHaveLength(0);
      fireEvent.press(screen.getByText('ok'));
      fireEvent.press(screen.getByLabelText('Cart'));
      expect(await screen.findByText(opened)).toBeTruthy();
    },
  );

  it('sends a visitor on the shop cart to the sign-in tab, from the cart icon and from Add to Cart', async () => {
    // The cart holds two lines, yet a visitor sees no badge, and the press opens the sign-in tab
    // without touching those lines.
    const { shop } = openNormal({ member: false, lines: 2 });
    await settle();
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(await screen.findByText(/TabStackScreen .*"screen":"Login"/)).toBeTruthy();
    expect(shop.getState().cartList).toHaveLength(2);
  });

  it('tells a member with an empty cart to add something first', async () => {
    openNormal();
    await settle();
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(screen.getByText('Please add at least one item to cart')).toBeTruthy();
  });

  it.each([
    ['a failure', { status: 404, body: { msg: 'Product not found' } }],
    ['a reply without a record', { body: { data: 'none' } }],
    ['a record without an id', { body: { data: { ...VITA_RECORD, products_id: null } } }],
  ])('after %s the page stays usable and adds nothing', async (_, answer) => {
    // Replaces the default answer before the page sends its request. In all three cases the
    // overlay must go away and the press must add no line and show no success message.
    server.on('itemByID', answer);
    const { shop } = openNormal();
    await settle();
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(shop.getState().cartList).toHaveLength(0);
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('loads the new product afresh when its route parameters change', async () => {
    // Catches the page's own navigation object, so that the test can change the route parameters
    // from outside while the page stays open.
    let open: ReturnType<typeof useAppNavigation> | undefined;
    function Page(props: StackScreenProps<'NormalProductDetails'>) {
      open = useAppNavigation();
      return <NormalProductDetails {...props} />;
    }
    renderScreen({
      route: 'NormalProductDetails',
      params: { isSingle: false, id: '1001', type: 'normal' },
      screens: { NormalProductDetails: Page },
      shop: { apiData: document(501) },
    });
    await settle();
    fireEvent.changeText(quantityField(), '7');
    server.on('itemByID', {
      body: { data: { ...VITA_RECORD, products_id: '1002', products_name: 'Omega Gold' } },
    });
    // The typed 7 belongs to product 1001. A second request and a quantity of 1 show that nothing
    // of the old page is carried over to 1002.
    act(() => open?.setParams({ id: '1002' }));
    await settle();
    expect(server.bodies('itemByID').map((b) => b.id)).toEqual(['1001', '1002']);
    expect(screen.getByText('Omega Gold')).toBeTruthy();
    expect(quantityField().props.value).toBe('1');
  });
});

/**
 * The shop cart starts with a line that has the promotion's id but is another product, so an added
 * package has to appear as a second line. The single cart starts empty.
 */
function openPromotion(isSingle = false) {
  return renderScreen({
    route: 'PromotionProductDetails',
    params: { isSingle, id: '1001', type: 'promotion' },
    screens: { PromotionProductDetails },
    ...(isSingle
      ? { single: { apiData: document(9, 'RED') } }
      : { shop: { apiData: document(501), cartList: [cartLine('1001', 3)] } }),
  });
}

const sheet = () => screen.getByTestId('selection-sheet');
/**
 * Rows are looked up inside the sheet, and buttons inside their row, because the page's quantity
 * bar has More and Less buttons too.
 */
const sheetRow = (name: string) => within(sheet()).getByLabelText(`${name} (${name}-1)`);
const press = (name: string, button: 'More' | 'Less', times = 1) => {
  // The row is looked up again for each press, so that each one acts on the row as last drawn.
  for (let i = 0; i < times; i++) fireEvent.press(within(sheetRow(name)).getByLabelText(button));
};

describe('promotion product page', () => {
  it('adds the package only once the selection is complete, and again replaces its line', async () => {
    const { shop } = openPromotion();
    await settle();
    expect(server.bodies('itemByID')[0]).toMatchObject({ id: '1001', type: 'promotion' });
    for (const text of [
      'Starter Pack',
      '(PRM-START)',
      'RM 300',
      'Package Includes:',
      '1 x Vita Plus',
      'best',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByLabelText('Vita (Vita-1)')).getByText('2')).toBeTruthy();
    // Two packages double both figures: 2 x 2 = 4 picks to make and 2 x 2 = 4 Vita included.
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByText('Quantity for Selection: 4')).toBeTruthy();
    expect(within(screen.getByLabelText('Vita (Vita-1)')).getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByText('Select Item'));
    // Three picks of the 4 needed leave the selection one short, so the package is refused.
    press('Herba', 'More', 3);
    fireEvent.press(within(sheet()).getByLabelText('Close'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getAllByText('Please complete all promotions selection')).toHaveLength(2);
    fireEvent.press(screen.getByText('ok'));
    // The shop cart still holds the line of another product with the same id.
    expect(shop.getState().cartList).toHaveLength(1);

    fireEvent.press(screen.getByText('Select Item'));
    // Herba's 3 leave room for one more, so the second press on Ginger changes nothing.
    press('Ginger', 'More', 2);
    expect(within(sheetRow('Ginger')).getByText('1')).toBeTruthy();
    // The first press takes Ginger from 1 to 0 and the others leave it there: a pick never goes
    // below 0. One More then makes 3 + 1 = 4, which completes the selection.
    press('Ginger', 'Less', 2);
    press('Ginger', 'Less');
    expect(within(sheetRow('Ginger')).getByText('0')).toBeTruthy();
    press('Ginger', 'More');
    fireEvent.press(within(sheet()).getByLabelText('Close'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    expect(screen.queryByText('Please complete all promotions selection')).toBeNull();
    const added = shop.getState().cartList;
    expect(added).toHaveLength(2);
    // The picks are stored as text with their totals for both packages, while the included Vita
    // keeps its 2 for one package. In the shop cart each pick also carries its quantity as qty.
    expect(added[1]).toMatchObject({
      id: '1001',
      isPromo: true,
      productName: 'Starter Pack',
      productSKU: 'PRM-START',
      price: 299.5,
      f_qty: 2,
      andX: [entry('Vita', '2')],
      andY: [],
      orX: [
        { ...entry('Herba', '3'), qty: '3' },
        { ...entry('Ginger', '1'), qty: '1' },
      ],
      orY: [],
    });

    fireEvent.press(screen.getByText('ok'));
    // Back at one package only 2 picks are needed, but 3 + 1 = 4 are still chosen, and too many
    // are refused just like too few.
    fireEvent.press(screen.getByLabelText('Less'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getAllByText('Please complete all promotions selection')).toHaveLength(2);
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByText('Select Item'));
    // A lowered quantity leaves the choice too large: plus adds nothing until minus takes off.
    press('Herba', 'More');
    expect(within(sheetRow('Herba')).getByText('3')).toBeTruthy();
    // Herba at 1 and Ginger at 1 make the 2 needed. The promotion's line is replaced, so its
    // quantity is 1 and not 2 + 1 = 3.
    press('Herba', 'Less', 2);
    fireEvent.press(within(sheet()).getByLabelText('Close'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(shop.getState().cartList).toHaveLength(2);
    expect(shop.getState().cartList[1]).toMatchObject({
      f_qty: 1,
      orX: [{ f_qty: '1' }, { f_qty: '1' }],
    });
  });

  it('counts with 0 while the quantity field is empty, and the single cart keeps no qty', async () => {
    const { single } = openPromotion(true);
    await settle();
    // An empty field counts as 0 packages here, so 0 x 2 = 0 picks are allowed and More has no
    // effect. Leaving the field restores 1 and with it room for 2 picks.
    fireEvent.changeText(quantityField(), '');
    expect(screen.getByText('Quantity for Selection: 0')).toBeTruthy();
    expect(within(screen.getByLabelText('Vita (Vita-1)')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Item'));
    press('Herba', 'More');
    expect(within(sheetRow('Herba')).getByText('0')).toBeTruthy();
    fireEvent(quantityField(), 'blur');
    press('Herba', 'More', 2);
    fireEvent.press(within(sheet()).getByLabelText('Close'));
    fireEvent.press(screen.getByText('Add to Cart'));
    // Ginger, left at 0, is dropped from the line, and the Herba pick has no qty of its own.
    expect(single.getState().cartList[0].orX).toEqual([entry('Herba', '2')]);
  });

  it('a selection group without a maximum needs 0, can take nothing and never completes once chosen', async () => {
    // One maximum is absent and the other null. Both must count as 0 and not turn into NaN on
    // screen.
    server.on('itemByID', {
      body: {
        data: {
          ...STARTER,
          OR_X_max_qty: undefined,
          OR_Y: [entry('Rose', '1')],
          OR_Y_max_qty: null,
        },
      },
    });
    const { shop } = openPromotion();
    await settle();
    expect(screen.getAllByText('Quantity for Selection: 0')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
    fireEvent.press(screen.getAllByText('Select Item')[0]);
    press('Herba', 'More');
    expect(within(sheetRow('Herba')).getByText('0')).toBeTruthy();
    fireEvent.press(within(sheet()).getByLabelText('Close'));
    // Even with 0 needed and 0 picked, the package is refused and the cart keeps its one line.
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getAllByText('Please complete all promotions selection')).toHaveLength(2);
    expect(shop.getState().cartList).toHaveLength(1);
  });

  it('adds a package without selection groups at the first press', async () => {
    // A text or null in place of a group reads as an empty list, so no selection is asked for,
    // although the maximum of 2 is still in the reply.
    server.on('itemByID', { body: { data: { ...STARTER, OR_X: 'none', AND_X: null } } });
    const { shop } = openPromotion();
    await settle();
    expect(screen.queryByText('Select Item')).toBeNull();
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(shop.getState().cartList[1]).toMatchObject({
      isPromo: true,
      andX: [],
      orX: [],
      orY: [],
    });
  });
});
