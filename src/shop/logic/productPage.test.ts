import type { PackageEntry } from '@/stores/cartTypes';
import { packageCartItem, productCartItem } from './cartItems';
import { chooseLess, chooseMore, chosenTotal, requiredCount, selectionCheck } from './selection';

const entry = (name: string, f_qty: unknown) => ({
  products_name: name,
  products_sku: `${name}-1`,
  f_qty,
  f_extra: 'kept',
});

describe('selection counts', () => {
  it.each([
    // maximum, package quantity, required
    [2, 2, 4],
    ['2', 3, 6],
    [2, 0, 0],
    [undefined, 2, 0],
    [null, 2, 0],
    ['abc', 2, 0],
  ])('maximum %p for %p packages needs %p', (maximum, quantity, required) => {
    expect(requiredCount(maximum, quantity)).toBe(required);
  });

  it('lets plus add only while the total is below what the group needs, and minus stop at 0', () => {
    let group: PackageEntry[] = [entry('A', '0'), entry('B', 0), entry('C', '1')];
    group = chooseMore(group, 0, 3);
    expect(group.map((e) => e.f_qty)).toEqual(['1', 0, '1']);
    group = chooseMore(group, 1, 3);
    expect(group.map((e) => e.f_qty)).toEqual(['1', '1', '1']);
    expect(chooseMore(group, 0, 3)).toEqual(group);
    expect(chosenTotal(group)).toBe(3);
    // A lowered need leaves the choice too large: plus adds nothing, minus still takes off.
    expect(chooseMore(group, 2, 2)).toEqual(group);
    group = chooseLess(group, 2);
    group = chooseLess(group, 2);
    expect(group.map((e) => e.f_qty)).toEqual(['1', '1', '0']);
    expect(group[0].f_extra).toBe('kept');
    // No need at all (no maximum, or an emptied quantity field): plus never adds.
    expect(chooseMore(group, 2, requiredCount(undefined, 1))).toEqual(group);
    expect(chooseMore(group, 2, requiredCount(2, 0))).toEqual(group);
  });
});

describe('Add to Cart of a package', () => {
  const four = [entry('A', '3'), entry('B', 1)];
  it.each([
    // group X, maximum X, group Y, maximum Y, quantity, complete X, complete Y
    ['no selection groups', [], undefined, [], undefined, 1, true, true],
    ['X short of 2 x 2', [entry('A', '3')], 2, [], undefined, 2, false, true],
    ['X exactly 2 x 2', four, 2, [], undefined, 2, true, true],
    ['X too many after the quantity was lowered', four, 2, [], undefined, 1, false, true],
    [
      'Y without a maximum and nothing chosen',
      four,
      2,
      [entry('C', '0')],
      undefined,
      2,
      true,
      true,
    ],
    ['Y without a maximum and something chosen', four, 2, [entry('C', '1')], null, 2, true, false],
  ])('%s', (_, x, maxX, y, maxY, quantity, completeX, completeY) => {
    const check = selectionCheck(
      { entries: x, maximum: maxX },
      { entries: y, maximum: maxY },
      quantity,
    );
    expect(check).toEqual({ completeX, completeY, complete: completeX && completeY });
  });

  const record = {
    f_id: 77,
    f_image: '/p.png',
    f_short_description: 'Starter Pack',
    f_promotion_code: 'PRM-77',
    f_unit_price: '300.00',
    f_unit_pv: '250',
    f_unit_bv: 200,
    AND_X: [entry('Fixed', '2')],
    AND_Y: 'not a list',
    OR_X: [],
  };

  it.each([
    [false, { qty: '3' }],
    [true, {}],
  ])('builds the package line (single cart %p)', (isSingle, qtyField) => {
    const selectionX = [entry('A', '3'), entry('B', '0'), entry('C', 0)];
    const selectionY = [entry('D', '1')];
    const line = packageCartItem(record, {
      quantity: 2,
      selectionX,
      selectionY,
      forShopCart: !isSingle,
    });
    expect(line).toEqual({
      id: 77,
      isPromo: true,
      image: '/p.png',
      productName: 'Starter Pack',
      productSKU: 'PRM-77',
      price: '300.00',
      pv: '250',
      bv: 200,
      f_qty: 2,
      andX: [entry('Fixed', '2')],
      andY: [],
      orX: [{ ...entry('A', '3'), ...qtyField }],
      orY: [{ ...entry('D', '1'), ...(isSingle ? {} : { qty: '1' }) }],
      isSelected: true,
    });
    // The line holds copies: a later change on the page leaves it as it was added.
    selectionX[0].f_qty = '9';
    expect(line?.orX[0].f_qty).toBe('3');
  });

  it('builds the product line and refuses a record without an id', () => {
    const product = {
      products_id: '501',
      products_name: 'Vita Plus',
      products_sku: 'VP-501',
      f_image: '',
      f_unit_price: 1234.5,
      f_unit_pv: '1200',
      f_unit_bv: '950',
    };
    expect(productCartItem(product, 3)).toEqual({
      id: '501',
      isPromo: false,
      image: '',
      productName: 'Vita Plus',
      productSKU: 'VP-501',
      price: 1234.5,
      pv: '1200',
      bv: '950',
      f_qty: 3,
      andX: [],
      andY: [],
      orX: [],
      orY: [],
      isSelected: true,
    });
    expect(productCartItem({ ...product, products_id: '' }, 1)).toBeUndefined();
    expect(
      packageCartItem(
        { f_id: null },
        { quantity: 1, selectionX: [], selectionY: [], forShopCart: true },
      ),
    ).toBeUndefined();
  });
});
