import type { CartItem, EntitlementItem } from '@/stores/cartTypes';
import { VITA_LINE } from '../../../jest/cartLines';
import { itemListEntries } from './useAddItemList';
import { pwpListEntries } from './useAddIPWPList';
import { entitlementOfferOf } from './useEntitlePWP';

const vita: CartItem = { ...VITA_LINE, image: '/v.png', f_qty: 2 };
const fixed = {
  products_id: '1001',
  products_name: 'Vita Plus',
  products_sku: 'VP-100',
  f_qty: '1',
};
const chosen = { products_id: '1003', products_name: 'Herba Tea', f_qty: '2', f_line_id: 'X1' };
const starter: CartItem = {
  ...vita,
  id: 2001,
  isPromo: true,
  productName: 'Starter Pack',
  price: 300,
  pv: 250,
  f_qty: 1,
  andX: [fixed],
  orX: [{ ...chosen, qty: '2' }],
  // A group the cart holds in a broken shape goes as an empty list.
  orY: 'none' as unknown as CartItem['orY'],
};

const product = (qty: number | string) => ({
  id: '1001',
  type: 'product',
  qty,
  f_unit_price: '1234.50',
  f_unit_pv: '1200',
  AND_X: [],
  AND_Y: [],
  OR_X: [],
  OR_Y: [],
});

describe('the item list of AddItemListPelk', () => {
  it.each<[string, CartItem[], unknown[]]>([
    ['a normal line', [vita], [product(2)]],
    ['an emptied quantity goes as held', [{ ...vita, f_qty: '' }], [product('')]],
    ['deselected lines stay out', [{ ...vita, isSelected: false }], []],
    ['nothing selected gives an empty list', [], []],
    [
      'a package with its groups whole, in cart order',
      [starter, vita],
      [
        {
          id: 2001,
          type: 'promotion',
          qty: 1,
          f_unit_price: 300,
          f_unit_pv: 250,
          AND_X: [fixed],
          AND_Y: [],
          OR_X: [{ ...chosen, qty: '2' }],
          OR_Y: [],
        },
        product(2),
      ],
    ],
    [
      'a line without price or points sends null in their place',
      [{ ...vita, price: undefined, pv: undefined }],
      [{ ...product(2), f_unit_price: null, f_unit_pv: null }],
    ],
  ])('%s', (_, cart, item) => {
    const entries = itemListEntries(cart);
    expect(entries).toEqual(item);
    // The keys in the order the server reads them; BV is not sent.
    for (const entry of entries) {
      expect(Object.keys(entry)).toEqual(Object.keys(product(1)));
    }
  });
});

describe('the item list of AddIPWPListPelk', () => {
  const row = (id: unknown, qty: EntitlementItem['qty']): EntitlementItem => ({
    f_product_id: id,
    products_name: 'Travel Bottle',
    f_qty: '3',
    qty,
  });

  it('sends every row taken, an emptied one as the empty text, none at 0', () => {
    expect(pwpListEntries([row('E1', 2), row('E2', 0), row(4003, ''), row('E4', 3)])).toEqual([
      { id: 'E1', type: 'product', qty: '2' },
      { id: 4003, type: 'product', qty: '' },
      { id: 'E4', type: 'product', qty: '3' },
    ]);
    expect(pwpListEntries([row('E1', 0)])).toEqual([]);
    expect(pwpListEntries([])).toEqual([]);
  });
});

describe('the offer of entitlePWP', () => {
  it.each<[string, Record<string, unknown>, EntitlementItem[]]>([
    [
      'entries whole, in reply order, none taken',
      {
        pwp_product: [{ f_product_id: 'E1', f_qty: '3', f_extra: 'kept' }, { f_product_id: 'E2' }],
      },
      [
        { f_product_id: 'E1', f_qty: '3', f_extra: 'kept', qty: 0 },
        { f_product_id: 'E2', qty: 0 },
      ],
    ],
    [
      'an entry that is not a record is left out',
      { pwp_product: ['x', null, { f_product_id: 1 }] },
      [{ f_product_id: 1, qty: 0 }],
    ],
    ['no list offers nothing', { msg: 'Success' }, []],
    ['a list of another shape offers nothing', { pwp_product: { f_product_id: 'E1' } }, []],
    ['an offer under data is not read', { data: [{ f_product_id: 'E1' }] }, []],
  ])('%s', (_, reply, offer) => {
    expect(entitlementOfferOf(reply)).toEqual(offer);
  });
});
