// Cart lines for tests, with no screen around them.

import type { CartItem } from '@/stores/cartTypes';

/** A selected product line with empty package groups; `extra` sets any other field. */
export function cartLine(
  id: string | number,
  f_qty: number | string = 1,
  extra: Partial<CartItem> = {},
): CartItem {
  return {
    id,
    isPromo: false,
    f_qty,
    andX: [],
    andY: [],
    orX: [],
    orY: [],
    isSelected: true,
    ...extra,
  };
}

/** The line that the product page makes of `VITA_RECORD` (jest/renderScreen.tsx), one of it. */
export const VITA_LINE: CartItem = cartLine('1001', 1, {
  image: '',
  productName: 'Vita Plus',
  productSKU: 'VP-100',
  price: '1234.50',
  pv: '1200',
  bv: '950',
});
