/*
 * Checks how raw ProductList and CategoryList replies become grid entries and categories. Both
 * readers are called directly with plain objects, so no store or server takes part.
 */
import { categoriesOf } from './useCategoryList';
import { catalogueOf } from './useProductList';

describe('catalogue replies', () => {
  it('lists promotions first, takes each pair of fields in turn, and survives bad lists', () => {
    const grid = catalogueOf({
      product: [
        { products_id: 1, products_name: 'A', products_sku: 'A1', f_products_type: 'normal' },
        'junk',
        { products_id: 2, products_name: 'B', products_sku: 'B1', f_products_type: 'normal' },
      ],
      promotion: [
        { f_id: 'P1', f_short_description: 'Promo 1', f_promotion_code: 'PC1', products_id: '' },
        {
          f_id: 'P2',
          f_short_description: 'Promo 2',
          f_promotion_code: 'PC2',
          f_products_type: null,
        },
      ],
    });
    // P1 has an empty `products_id`, so its id comes from `f_id`; P2 has a null `f_products_type`,
    // which makes it a promotion. The text 'junk' is no record and drops out.
    expect(grid.map((e) => [e.id, e.type, e.isProduct, e.name, e.code])).toEqual([
      ['P1', 'promotion', false, 'Promo 1', 'PC1'],
      ['P2', 'promotion', false, 'Promo 2', 'PC2'],
      [1, 'normal', true, 'A', 'A1'],
      [2, 'normal', true, 'B', 'B1'],
    ]);
    expect(new Set(grid.map((e) => e.key)).size).toBe(4);
    // A lone record where a list belongs counts as no list.
    expect(catalogueOf({ promotion: { f_id: 1 } })).toEqual([]);
    expect(
      categoriesOf({
        data: [{ categories_id: 3, categories_name: 'Care' }, { categories_name: 'No id' }],
      }),
    ).toEqual([{ id: 3, name: 'Care' }]);
    expect(categoriesOf({ data: null })).toEqual([]);
  });
});
