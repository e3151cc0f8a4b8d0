/*
 * Runs the four shop screens against a fake server and checks the requests they send, the cards
 * they show and the state they leave in the carts. `Shop` and `RedemptionShop` go through a chain
 * of document, categories and products, where each request needs a value from the reply before it;
 * the other two ask for products at once. `settle` lets pending replies and renders finish, and
 * `hold` keeps a reply back so that replies can arrive out of order. The queued answers belong to
 * `server`, which is replaced before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import AutoMaintainShop from '@/shop/screens/AutoMaintainShop';
import EnrolmentShop from '@/shop/screens/EnrolmentShop';
import RedemptionShop from '@/shop/screens/RedemptionShop';
import Shop from '@/shop/screens/Shop';
import { cartLine } from '../../../../jest/cartLines';
import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, document, renderScreen } from '../../../../jest/renderScreen';

/**
 * The amounts mix texts and numbers on purpose, since the server's values reach the cards
 * unconverted and the card has to format both.
 */
const product = (id: string, name: string, price: unknown = '10') => ({
  products_id: id,
  products_name: name,
  products_sku: `${name}-SKU`,
  f_products_type: 'normal',
  f_unit_price: price,
  f_unit_pv: '1200',
  f_unit_bv: 950.4,
});
/**
 * Without `f_products_type` the entry is read as a promotion, and its id, name and code come from
 * the promotion fields. It has no PV or BV.
 */
const promotion = (id: string, name: string) => ({
  f_id: id,
  f_short_description: name,
  f_promotion_code: `${name}-CODE`,
  f_unit_price: 1234.5,
});

const CATEGORIES = {
  data: [
    { categories_id: '10', categories_name: 'Health Care' },
    { categories_id: '20', categories_name: 'Beauty' },
  ],
};

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer();
  server.on('SalesRequest', {
    body: { data: { f_temp_doc_id: 501, f_doc_subtype: 'REP', currency_code: 'RM' } },
  });
  server.on('CategoryList', { body: CATEGORIES });
  // The reply depends on the category asked for: '10' gives two promotions and two products, and
  // any other value gives Gamma alone, so the cards reveal which category was loaded.
  server.on('ProductList', (body) => ({
    body:
      body.f_cat_id === '10'
        ? {
            promotion: [promotion('P1', 'Promo One'), promotion('P2', 'Promo Two')],
            product: [product('A', 'Alpha'), product('B', 'Beta')],
          }
        : { product: [product('C', 'Gamma')] },
  }));
});

const emptyText = () => screen.queryByText('No listing data available') !== null;
/**
 * Finds the grid's own waiting sign, which is separate from the busy overlay that `busy` looks
 * for.
 */
const gridComing = () => screen.queryByLabelText('Waiting for the server') !== null;

// The name line of each card shown, in grid order.
const cardNames = () =>
  screen
    .queryAllByTestId('product-card')
    .map((card) => String(within(card).getByText(/\(.*\)$/).props.children));

describe('Shop', () => {
  it('opens one document, then its categories, then the products of the first, promotions first', async () => {
    const { shop } = renderScreen({ route: 'Shop', screens: { Shop } });
    // Checked before `settle`, so the overlay must be up from the first render, ahead of any
    // reply.
    expect(busy()).toBe(true);
    await settle();
    expect(server.actions()).toEqual(['SalesRequest', 'CategoryList', 'ProductList']);
    expect(server.bodies('SalesRequest')[0]).toMatchObject({ subtype: 'REP', token: 'TOK' });
    expect(server.bodies('CategoryList')[0]).toEqual({
      action: 'CategoryList',
      f_temp_doc_id: 501,
    });
    expect(server.bodies('ProductList')[0]).toEqual({
      action: 'ProductList',
      f_temp_doc_id: 501,
      f_cat_id: '10',
      f_search_by: '',
      f_sort_by: '',
      f_page: '0',
      lang: 'en_us',
    });
    expect(shop.getState().apiData).toEqual(document(501));
    expect(cardNames()).toEqual([
      'Promo One (Promo One-CODE)',
      'Promo Two (Promo Two-CODE)',
      'Alpha (Alpha-SKU)',
      'Beta (Beta-SKU)',
    ]);
    // 1234.5 gets a thousands separator and two decimals, and the text '10' is formatted as an
    // amount too.
    expect(screen.getAllByText('RM 1,234.50')).toHaveLength(2);
    expect(screen.getAllByText('RM 10.00')).toHaveLength(2);
    // BV 950.4 is shown as 950. The count is two because the promotions carry no PV or BV.
    expect(screen.getAllByText('PV: 1,200 | BV: 950')).toHaveLength(2);
    expect(busy()).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'Beauty' }));
    expect(busy()).toBe(true);
    await settle();
    expect(cardNames()).toEqual(['Gamma (Gamma-SKU)']);
    // Pressing the tab that is already selected must not ask again: the two requests counted below
    // are the first load and the first press.
    fireEvent.press(screen.getByRole('tab', { name: 'Beauty' }));
    await settle();
    expect(server.bodies('ProductList')).toHaveLength(2);
  });

  it('asks at once for the categories of a document the cart already holds', async () => {
    // With a document already in the cart no SalesRequest is needed, so the overlay is not up on
    // the first render.
    renderScreen({ route: 'Shop', screens: { Shop }, shop: { apiData: document('D7') } });
    expect(busy()).toBe(false);
    await settle();
    expect(server.actions()).toEqual(['CategoryList', 'ProductList']);
    expect(server.bodies('ProductList')[0]).toMatchObject({ f_temp_doc_id: 'D7', f_cat_id: '10' });
  });

  it('reloads the selected category for a new document, and drops the reply for the old one', async () => {
    const { shop } = renderScreen({ route: 'Shop', screens: { Shop } });
    await settle();
    // Keeps back the reply to the next ProductList request; calling `late` delivers it. Here that
    // is the Beauty request for document 501.
    const late = server.hold('ProductList');
    fireEvent.press(screen.getByRole('tab', { name: 'Beauty' }));
    await settle();
    // The document changes (a purchase, then the home page opens another) while that request runs.
    server.on('ProductList', () => ({ body: { product: [product('N', 'New Doc')] } }));
    await settle();
    act(() => shop.dispatch({ type: 'SET_API_DATA', value: document(777) }));
    await settle();
    // The document is new but the choice of Beauty ('20') survives it, rather than falling back to
    // the first category.
    expect(server.bodies('ProductList').at(-1)).toMatchObject({
      f_temp_doc_id: 777,
      f_cat_id: '20',
    });
    expect(cardNames()).toEqual(['New Doc (New Doc-SKU)']);
    // The busy overlay stays while the older request runs; its reply changes nothing.
    expect(busy()).toBe(true);
    // This reply belongs to document 501, so showing it would put items of the old document in the
    // grid of 777. It still has to arrive for the overlay to end.
    await late({ body: { product: [product('O', 'Old Doc')] } });
    expect(cardNames()).toEqual(['New Doc (New Doc-SKU)']);
    expect(busy()).toBe(false);
  });

  it('refreshes with the document and category of the moment; a late refresh reply is dropped', async () => {
    renderScreen({ route: 'Shop', screens: { Shop } });
    await settle();
    const late = server.hold('ProductList');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The held refresh was sent for category '10'; choosing Beauty now makes its answer outdated
    // before it comes.
    fireEvent.press(screen.getByRole('tab', { name: 'Beauty' }));
    await settle();
    expect(cardNames()).toEqual(['Gamma (Gamma-SKU)']);
    await late({ body: { product: [product('R', 'Refreshed')] } });
    expect(cardNames()).toEqual(['Gamma (Gamma-SKU)']);
    // The dropped reply must still end the refresh, or the spinner would keep turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('after a purchase opens a new document when shown again and reloads the selected category', async () => {
    let navigation: ReturnType<typeof useAppNavigation> | undefined;
    function ShopTab() {
      // Keeps the navigation object of the tab so that the test can leave the shop and come back
      // from outside the component.
      navigation = useAppNavigation();
      return <Shop />;
    }
    const { shop } = renderScreen({ route: 'Shop', screens: { Shop: ShopTab } });
    await settle();
    // The shop has to be out of view before the purchase, because the new document is expected on
    // return and not while another page is shown.
    act(() => navigation?.open('MyCart', { isSingle: false }));
    act(() => shop.dispatch({ type: 'FILTER_PURCHASED_ITEM' }));
    await settle();
    // Still one request: the purchase alone opens nothing while the shop is hidden.
    expect(server.bodies('SalesRequest')).toHaveLength(1);
    server.on('SalesRequest', {
      body: { data: { f_temp_doc_id: 502, f_doc_subtype: 'REP', currency_code: 'RM' } },
    });
    act(() => navigation?.goBack());
    await settle();
    // The first three actions belong to the opening load, so the slice leaves the ones sent after
    // coming back.
    expect(server.actions().slice(3)).toEqual(['SalesRequest', 'CategoryList', 'ProductList']);
    expect(server.bodies('ProductList')[1]).toMatchObject({ f_temp_doc_id: 502, f_cat_id: '10' });
    expect(cardNames()).toHaveLength(4);
  });

  it.each([
    ['a failed document request', 'SalesRequest', { status: 500, body: { msg: 'Down' } }],
    ['a failed category request', 'CategoryList', { status: 500, body: { msg: 'Down' } }],
    ['a reply that is not JSON', 'CategoryList', { raw: '<html>' }],
    ['an empty category list', 'CategoryList', { body: { data: [] } }],
    ['a category list that is no list', 'CategoryList', { body: { data: 'none' } }],
  ])('ends the overlay after %s and shows the empty grid', async (_, action, answer) => {
    // Replaces the default answer before the screen renders, since the chain starts with the first
    // render.
    server.on(action, answer);
    renderScreen({ route: 'Shop', screens: { Shop } });
    await settle();
    expect(busy()).toBe(false);
    // No category could be chosen, so the chain stops before the products; the overlay must end
    // all the same.
    expect(server.bodies('ProductList')).toHaveLength(0);
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });

  it('shows that the grid is coming, not that it is empty, until the products of the choice arrive', async () => {
    // An empty record is a valid reply with neither list, which gives an empty grid and not an
    // error.
    server.on('ProductList', { body: {} });
    const first = server.hold('ProductList');
    renderScreen({ route: 'Shop', screens: { Shop } });
    await settle();
    expect(server.bodies('ProductList')).toHaveLength(1);
    // The overlay tells that the grid is coming; under it the grid tells nothing.
    expect(busy()).toBe(true);
    expect(emptyText()).toBe(false);
    await first({ body: {} });
    expect(gridComing()).toBe(false);
    expect(emptyText()).toBe(true);

    // The empty text of one category says nothing of the next one.
    const second = server.hold('ProductList');
    fireEvent.press(screen.getByRole('tab', { name: 'Beauty' }));
    await settle();
    expect(busy()).toBe(true);
    expect(emptyText()).toBe(false);
    // A failed request ends the waiting just as an empty reply does, so the grid shows its empty
    // text instead of waiting on.
    await second({ status: 500, body: { msg: 'Down' } });
    expect(gridComing()).toBe(false);
    expect(emptyText()).toBe(true);
  });

  it('opens the cart only when it has lines, and the product pages with their parameters', async () => {
    renderScreen({ route: 'Shop', screens: { Shop } });
    await settle();
    // With an empty cart the button gives a message and stays on the page; it has to be dismissed
    // before the test goes on to a card.
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(screen.getByText('Please add at least one item to cart')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByText('Promo One (Promo One-CODE)'));
    // A route without a screen of its own shows up as its name and parameters, which is how the
    // target is read here.
    expect(
      await screen.findByText(
        'PromotionProductDetails {"isSingle":false,"id":"P1","type":"promotion"}',
      ),
    ).toBeTruthy();
  });
});

describe('RedemptionShop', () => {
  it('opens a RED document on the single cart under the overlay, keeping its lines', async () => {
    server.on('SalesRequest', {
      body: { data: { f_temp_doc_id: 'R1', f_doc_subtype: 'RED', currency_code: 'RM' } },
    });
    // The single cart starts with an AMT document and one line, to show that the document is
    // replaced while the line stays.
    const { single } = renderScreen({
      route: 'RedemptionShop',
      screens: { RedemptionShop },
      single: { apiData: document('AMT-1', 'AMT'), cartList: [cartLine(5)] },
    });
    expect(busy()).toBe(true);
    expect(screen.getByText('Redemption')).toBeTruthy();
    await settle();
    expect(server.bodies('SalesRequest')[0]).toMatchObject({ subtype: 'RED' });
    // The products are asked for under R1, the id just opened, and not under the AMT-1 that the
    // cart held at the start.
    expect(server.bodies('ProductList')[0]).toMatchObject({ f_temp_doc_id: 'R1', f_cat_id: '10' });
    expect(single.getState().apiData).toEqual({
      tempDocId: 'R1',
      subType: 'RED',
      currencyCode: 'RM',
    });
    expect(single.getState().cartList).toHaveLength(1);
    expect(busy()).toBe(false);
    // The cart has a line this time, so the button opens it, and `isSingle` is true because this
    // shop works on the single cart.
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(await screen.findByText('MyCart {"isSingle":true}')).toBeTruthy();
  });
});

describe.each([
  ['AutoMaintainShop', AutoMaintainShop, 'Auto Maintain'],
  ['EnrolmentShop', EnrolmentShop, 'Enrolment'],
])('%s', (route, Screen, title) => {
  it('lists the whole offer of the document its opener left, without overlay or categories', async () => {
    // A `promotion` that is no list counts as empty and must not keep the products from showing.
    server.on('ProductList', { body: { promotion: 'no list', product: [product('A', 'Alpha')] } });
    renderScreen({
      route,
      screens: { [route]: Screen },
      single: { apiData: document('X1', 'AMT') },
    });
    expect(screen.getByText(title)).toBeTruthy();
    // No overlay, but the grid shows that its offer is coming.
    expect(gridComing()).toBe(true);
    expect(emptyText()).toBe(false);
    expect(busy()).toBe(false);
    await settle();
    expect(server.actions()).toEqual(['ProductList']);
    // The empty text asks for the whole document; null would mean that no category is chosen yet.
    expect(server.bodies('ProductList')[0]).toMatchObject({ f_temp_doc_id: 'X1', f_cat_id: '' });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(cardNames()).toEqual(['Alpha (Alpha-SKU)']);
    // The entry's type 'normal' leads to the normal product page, whereas a promotion opens the
    // promotion page.
    fireEvent.press(screen.getByText('Alpha (Alpha-SKU)'));
    expect(
      await screen.findByText('NormalProductDetails {"isSingle":true,"id":"A","type":"normal"}'),
    ).toBeTruthy();
  });
});
