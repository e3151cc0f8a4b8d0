// Bad replies on the catalogue and product pages: the sales document, the categories, the product
// grid and the record of one product or package, each answered with a reply of a wrong shape.
// Whatever comes back, the screen stays up, no render error is logged, the overlay ends, nothing
// garbled is shown, and both cart stores keep a usable document and sound lines.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import type { CartState } from '@/stores/cartReducer';
import type { CartItem } from '@/stores/cartTypes';
import { expectNoGarbledText, watchRenderErrors } from '../../../jest/screenChecks';
import { cartLine } from '../../../jest/cartLines';
import {
  fakeServer,
  settle,
  type Answer,
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
} from '../../../jest/fakeServer';
import { busy, cartFaults, document, renderScreen, VITA_RECORD } from '../../../jest/renderScreen';
import AutoMaintainShop from './AutoMaintainShop';
import NormalProductDetails from './NormalProductDetails';
import PromotionProductDetails from './PromotionProductDetails';
import RedemptionShop from './RedemptionShop';
import Shop from './Shop';

/**
 * The good document reply, used by each case that doesn't replace the answer to SalesRequest.
 */
const DOCUMENT = { f_temp_doc_id: 501, f_doc_subtype: 'REP', currency_code: 'RM' };
/**
 * The one product of the default grid. Its price and PV are texts and its BV a number, so both
 * forms pass through the screen; the price '10' is what one case looks for as 10.00.
 */
const ALPHA = {
  products_id: 'A',
  products_name: 'Alpha',
  products_sku: 'AL-1',
  f_products_type: 'normal',
  f_unit_price: '10',
  f_unit_pv: '12',
  f_unit_bv: 9,
};
/**
 * A good package whose single OR_X entry already has the count 1 that OR_X_max_qty names, so no
 * case has to open a sheet and pick before Add to Cart.
 */
const STARTER = {
  f_id: 'P1',
  f_short_description: 'Starter Pack',
  f_promotion_code: 'PRM-START',
  f_unit_price: 299.5,
  f_unit_pv: '250',
  f_unit_bv: '200',
  package_include: [{ f_product_description: '1 x Vita Plus' }],
  AND_X: [{ products_name: 'Vita', products_sku: 'V-1', f_qty: '2' }],
  OR_X: [{ products_name: 'Herba', products_sku: 'H-1', f_qty: '1' }],
  OR_X_max_qty: '1',
  f_description: '<p>Our pack</p>',
};
// A sound line already in a cart: bad replies must leave it as it is.
const KEPT: CartItem = { ...cartLine('K1', 2), productName: 'Kept', price: '5.00' };

/** The screen a case opens; the product pages press Add to Cart once their reply is in. */
type Journey = 'shop' | 'redemption' | 'autoMaintain' | 'normal' | 'promotion';

/**
 * One row of the table: the named action gets this answer, while the other actions keep their good
 * replies. That way a failure points to a single reply.
 */
interface Case {
  action: 'SalesRequest' | 'CategoryList' | 'ProductList' | 'itemByID';
  answer: Answer;
  journey: Journey;
  /** The reply arrives only after the member has left the screen. */
  late?: boolean;
  /** A text the member still sees at the end. */
  shows: string;
  /** Further checks of what the case is about. */
  then?: (stores: Stores) => void;
}

/**
 * Just the reading side of the two stores, which is all the checks need.
 */
interface Stores {
  shop: { getState(): CartState };
  single: { getState(): CartState };
}

/**
 * Pairs each journey with its component and the route name it is registered under. The const
 * assertion keeps the names as literal types.
 */
const SCREENS = {
  shop: { route: 'Shop', screen: Shop },
  redemption: { route: 'RedemptionShop', screen: RedemptionShop },
  autoMaintain: { route: 'AutoMaintainShop', screen: AutoMaintainShop },
  normal: { route: 'NormalProductDetails', screen: NormalProductDetails },
  promotion: { route: 'PromotionProductDetails', screen: PromotionProductDetails },
} as const;

/**
 * Opens a journey with the line KEPT already in both carts, so a case can tell whether a bad reply
 * disturbed what was there.
 */
function open(journey: Journey) {
  const { route, screen: Screen } = SCREENS[journey];
  // The package opens on the single cart and the normal product on the shop cart, which decides
  // the store their cases look at. The catalogue screens take no parameters.
  const params =
    journey === 'normal'
      ? { isSingle: false, id: '1001', type: 'normal' }
      : journey === 'promotion'
        ? { isSingle: true, id: 'P1', type: 'promotion' }
        : undefined;
  return renderScreen({
    route,
    params,
    screens: { [route]: Screen as React.ComponentType<never> },
    // The shop tab opens its own document; the others find one in their cart.
    shop: { apiData: journey === 'shop' ? null : document(501), cartList: [KEPT] },
    single: { apiData: document('AMT-1', 'AMT'), cartList: [KEPT] },
  });
}

/**
 * The normal product page adds here, as it opens with isSingle false.
 */
const shopLines = (s: Stores) => s.shop.getState().cartList;
/**
 * The promotion page adds here, as it opens with isSingle true.
 */
const singleLines = (s: Stores) => s.single.getState().cartList;

/**
 * Pairs of a test name and its case, in the form it.each takes. Where a product must not be added,
 * the whole list is compared with [KEPT], which catches an extra line as well as a changed or lost
 * one.
 */
const CASES: [string, Case][] = [
  // The document of the shop tab and of the redemption shop.
  [
    'shop document: not JSON',
    {
      action: 'SalesRequest',
      answer: NOT_JSON,
      journey: 'shop',
      shows: 'No listing data available',
      // This journey starts with no document, so null means that the bad reply stored nothing.
      then: (s) => expect(s.shop.getState().apiData).toBeNull(),
    },
  ],
  [
    'shop document: data a text',
    {
      action: 'SalesRequest',
      answer: { body: { data: 'REP-501' } },
      journey: 'shop',
      shows: 'No listing data available',
      // A text is no document, even when it looks like a document's number.
      then: (s) => expect(s.shop.getState().apiData).toBeNull(),
    },
  ],
  [
    'shop document: an id of the wrong type, the other fields too',
    {
      action: 'SalesRequest',
      answer: { body: { data: { f_temp_doc_id: { id: 501 }, currency_code: ['RM'] } } },
      journey: 'shop',
      shows: 'No listing data available',
      // The 501 inside the object must not be dug out and used as the id.
      then: (s) => expect(s.shop.getState().apiData).toBeNull(),
    },
  ],
  [
    'shop document: a usable id, subtype and currency of the wrong types',
    {
      action: 'SalesRequest',
      answer: { body: { data: { f_temp_doc_id: 501, f_doc_subtype: null, currency_code: {} } } },
      journey: 'shop',
      shows: '10.00',
      // A usable id is enough: 501 is stored although the subtype is null and the currency an
      // object, and the grid still loads with its price.
      then: (s) => expect(s.shop.getState().apiData?.tempDocId).toBe(501),
    },
  ],
  [
    'shop document: late, after the tab was left',
    {
      action: 'SalesRequest',
      answer: { body: { data: DOCUMENT } },
      journey: 'shop',
      late: true,
      shows: '',
    },
  ],
  [
    'redemption document: null',
    {
      action: 'SalesRequest',
      answer: NULL,
      journey: 'redemption',
      shows: 'Redemption',
      // Compared with the document that open() put in the single cart: a null reply must neither
      // clear nor replace it.
      then: (s) => expect(s.single.getState().apiData).toEqual(document('AMT-1', 'AMT')),
    },
  ],
  [
    'redemption document: data without an id',
    {
      action: 'SalesRequest',
      answer: { body: { data: { f_doc_subtype: 'RED', currency_code: 'RM' } } },
      journey: 'redemption',
      shows: 'Redemption',
      // A subtype and a currency without an id must not replace the old document, nor be mixed
      // into it, hence the comparison of the whole object.
      then: (s) => expect(s.single.getState().apiData).toEqual(document('AMT-1', 'AMT')),
    },
  ],

  // The categories.
  [
    'categories: a list for the reply',
    { action: 'CategoryList', answer: LIST, journey: 'shop', shows: 'No listing data available' },
  ],
  [
    'categories: data an object',
    {
      action: 'CategoryList',
      answer: { body: { data: { categories_id: '10', categories_name: 'Health' } } },
      journey: 'redemption',
      shows: 'No listing data available',
    },
  ],
  [
    'categories: items null, texts, numbers, ids and names of the wrong types',
    {
      action: 'CategoryList',
      answer: {
        body: {
          data: [
            null,
            'Health',
            7,
            { categories_id: { id: 9 }, categories_name: 'Broken' },
            { categories_id: null, categories_name: 'None' },
            { categories_id: '10', categories_name: { en: 'Health' } },
          ],
        },
      },
      journey: 'shop',
      shows: 'Alpha (AL-1)',
      // Six items come in and one tab remains, as only the last has a plain id, '10'. Its name is
      // an object, which costs it the name but not the tab.
      then: () => {
        expect(screen.getAllByRole('tab')).toHaveLength(1);
        expect(screen.queryByText('Broken')).toBeNull();
      },
    },
  ],

  // The grid.
  [
    'products: a text for the reply',
    { action: 'ProductList', answer: TEXT, journey: 'shop', shows: 'No listing data available' },
  ],
  [
    'products: lists that are an object and a text',
    {
      action: 'ProductList',
      answer: { body: { promotion: { f_id: 'P1' }, product: 'none' } },
      journey: 'autoMaintain',
      shows: 'No listing data available',
    },
  ],
  [
    'products: items null, texts, numbers and fields of the wrong types',
    {
      action: 'ProductList',
      answer: {
        body: {
          promotion: [
            null,
            'P1',
            { f_id: 'P9', f_short_description: 42, f_unit_price: 1e300, f_image: { uri: 'x' } },
          ],
          product: [
            3,
            {
              products_id: { id: 1 },
              products_name: ['Alpha'],
              products_sku: null,
              f_products_type: 'normal',
              f_unit_price: '12abc',
              f_unit_pv: {},
              f_unit_bv: -1e308,
            },
          ],
        },
      },
      journey: 'shop',
      shows: '42 ()',
      // The labels follow from the fields: the number 42 is kept as a name and gives '42 ()',
      // while a list as the name and null as the code both come out empty and give ' ()'.
      then: () => {
        // The null, the text 'P1' and the number 3 are dropped; the two objects stay, one from
        // each list, however odd their fields are.
        expect(screen.getAllByTestId('product-card')).toHaveLength(2);
        // '12abc' must come out as a dash and not as 12, which parseFloat would make of it.
        // getByText also fails on two matches, so exactly one card may show this.
        expect(screen.getByText('RM -')).toBeTruthy();
        // A card without a usable id opens nothing.
        fireEvent.press(screen.getByText(' ()'));
        expect(screen.queryByText(/^NormalProductDetails/)).toBeNull();
      },
    },
  ],

  // The normal product page.
  [
    'product: not JSON',
    {
      action: 'itemByID',
      answer: NOT_JSON,
      journey: 'normal',
      shows: 'Product Details',
      // Add to Cart is pressed although no record arrived, and the cart must not change.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: data a list',
    {
      action: 'itemByID',
      answer: { body: { data: [VITA_RECORD] } },
      journey: 'normal',
      shows: 'Product Details',
      // The record inside the list is a good one, yet it must not be unwrapped and sold.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: an id of the wrong type',
    {
      action: 'itemByID',
      answer: { body: { data: { ...VITA_RECORD, products_id: { id: '1001' } } } },
      journey: 'normal',
      shows: 'Vita Plus',
      // The page can still show the product by name, but without a usable id it must not become a
      // cart line.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: a price with letters',
    {
      action: 'itemByID',
      answer: { body: { data: { ...VITA_RECORD, f_unit_price: '12abc' } } },
      journey: 'normal',
      shows: 'RM -',
      // The page shows a dash for this price, and the press must not sell the product at 12.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: a negative price',
    {
      action: 'itemByID',
      answer: { body: { data: { ...VITA_RECORD, f_unit_price: -5 } } },
      journey: 'normal',
      shows: 'Vita Plus',
      // -5 is a proper number, so being numeric isn't enough for a price to be accepted.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: a huge price',
    {
      action: 'itemByID',
      answer: { body: { data: { ...VITA_RECORD, f_unit_price: '1e300' } } },
      journey: 'normal',
      shows: 'Vita Plus',
      // '1e300' reads as a finite number in JavaScript, so a check for finiteness alone would let
      // it into the cart.
      then: (s) => expect(shopLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'product: texts and points of the wrong types, a usable id and price',
    {
      action: 'itemByID',
      answer: {
        body: {
          data: {
            ...VITA_RECORD,
            products_id: 1001,
            products_name: { en: 'Vita' },
            products_sku: ['VP'],
            f_image: 5,
            f_unit_pv: null,
            f_unit_bv: 'abc',
            products_short_description: { text: 'x' },
            products_description: [1, 2],
          },
        },
      },
      journey: 'normal',
      shows: 'PV: - | BV: -',
      // The counterpart of the cases above: with a usable id and price, wrong texts and points
      // don't stop the sale. KEPT stays first and the new line follows it.
      then: (s) => {
        expect(shopLines(s)).toHaveLength(2);
        // The id stays the number 1001 and isn't turned into a text. The quantity is 1 because the
        // page is left at its starting value.
        expect(shopLines(s)[1]).toMatchObject({ id: 1001, price: '1234.50', f_qty: 1 });
      },
    },
  ],
  [
    'product: late, after the page was left',
    {
      action: 'itemByID',
      answer: { body: { data: VITA_RECORD } },
      journey: 'normal',
      late: true,
      shows: '',
    },
  ],

  // The promotion page.
  [
    'package: null',
    {
      action: 'itemByID',
      answer: NULL,
      journey: 'promotion',
      shows: 'Product Details',
      // Nothing was loaded, so the press on Add to Cart must leave the single cart alone.
      then: (s) => expect(singleLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'package: no id and no price',
    {
      action: 'itemByID',
      answer: { body: { data: { ...STARTER, f_id: '', f_unit_price: null } } },
      journey: 'promotion',
      shows: 'Starter Pack',
      // Number(null) is 0 in JavaScript, so a careless reading of this price would put a free
      // package in the cart.
      then: (s) => expect(singleLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'package: a price that is an object',
    {
      action: 'itemByID',
      answer: { body: { data: { ...STARTER, f_unit_price: { amount: 299.5 } } } },
      journey: 'promotion',
      shows: 'Starter Pack',
      // The amount inside the object must not be taken for the price.
      then: (s) => expect(singleLines(s)).toEqual([KEPT]),
    },
  ],
  [
    'package: groups, entries, counts, maximum and texts of the wrong types',
    {
      action: 'itemByID',
      answer: {
        body: {
          data: {
            ...STARTER,
            package_include: [null, 'one', { f_product_description: { x: 1 } }],
            AND_X: 'Vita',
            AND_Y: [null, { products_name: 'Rose', products_sku: 'R-1', f_qty: '-3' }],
            OR_X: [null, 'Herba', 5, { products_name: {}, products_sku: [], f_qty: 'abc' }],
            OR_X_max_qty: { max: 2 },
            OR_Y: { products_name: 'Mint' },
            OR_Y_max_qty: '1e400',
            f_description: { html: '<p>x</p>' },
          },
        },
      },
      journey: 'promotion',
      shows: 'Quantity for Selection: 0',
      // The package is still added, as STARTER's id and price are intact. The maximum is an object
      // and counts as 0, which the heading shows, so the selection is complete with nothing
      // chosen. AND_X as a text and OR_Y as an object become empty groups. Rose stays in despite
      // its count of '-3', while the OR_X entry with the count 'abc' is left out.
      then: (s) => {
        expect(singleLines(s)).toHaveLength(2);
        // toMatchObject ignores further fields of an object but compares the length of arrays, so
        // [] demands an empty group and andY must hold exactly one entry.
        expect(singleLines(s)[1]).toMatchObject({
          id: 'P1',
          andX: [],
          andY: [{ products_name: 'Rose' }],
          orX: [],
          orY: [],
        });
      },
    },
  ],
];

/**
 * Replaced before each case, so errors logged in one are not held against the next.
 */
let renderErrors: unknown[][] = [];

describe('bad replies on the catalogue and product pages', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set up before anything is rendered, so errors of the very first drawing are caught too.
    renderErrors = watchRenderErrors();
  });
  afterEach(() => {
    // Puts the real console function back, so spies don't carry over from case to case.
    jest.restoreAllMocks();
  });

  // Good replies are registered first, then the case's own is put in place or held back. The
  // screen opens, the replies settle, and the checks follow: first what the member sees, then the
  // stores and the error log.
  it.each(CASES)('%s', async (_, { action, answer, journey, late, shows, then }) => {
    const server = fakeServer();
    server.on('SalesRequest', { body: { data: DOCUMENT } });
    server.on('CategoryList', {
      body: { data: [{ categories_id: '10', categories_name: 'Health' }] },
    });
    server.on('ProductList', { body: { product: [ALPHA] } });
    // One action serves both product pages, so the request's type picks the record, a package for
    // 'promotion' and the normal product otherwise.
    server.on('itemByID', (body) => ({
      body: { data: body.type === 'promotion' ? STARTER : VITA_RECORD },
    }));
    // A late case leaves the good reply registered and holds the request open; its answer is
    // handed over through release further down.
    const release = late ? server.hold(action) : undefined;
    // Comes after the good replies so that it takes the place of the one for this action.
    if (!late) server.on(action, answer);

    const stores = open(journey);
    await settle();
    if (release) {
      // Unmounting comes before the release, so the reply finds no screen to receive it. Nothing
      // is left to look at on this path, and so shows is not read.
      act(() => stores.unmount());
      await release(answer);
    } else {
      // The button is pressed after bad records too; without the press, the cases that expect an
      // unchanged cart would prove nothing.
      if (journey === 'normal' || journey === 'promotion') {
        fireEvent.press(screen.getByText('Add to Cart'));
      }
      // A partial match is enough, so '10.00' is found inside a longer price text. Several matches
      // are fine too, and getAllByText itself throws when there is none.
      expect(screen.getAllByText(shows, { exact: false }).length).toBeGreaterThan(0);
      // A reply that can't be used must end the waiting just as a good one does.
      expect(busy()).toBe(false);
      expectNoGarbledText();
    }
    // Runs on both paths, and after the press, so it sees the cart as Add to Cart left it.
    then?.(stores);
    // The list's batched drawing, due after the last reply, runs before the log is read.
    await settle();
    // Both stores are checked whichever one the journey uses, so damage to the other cart shows up
    // as well.
    expect(cartFaults(stores.shop.getState())).toEqual([]);
    expect(cartFaults(stores.single.getState())).toEqual([]);
    expect(renderErrors).toEqual([]);
  });
});
