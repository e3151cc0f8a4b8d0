// The quantity field of the product pages: a whole number from 1 to 99, or empty ('') while the
// member is editing it.

export type Quantity = number | '';

export const MAX_QUANTITY = 99;

/** After each keystroke: the number of the leading digits; none, or 0, empties the field. */
export function typedQuantity(text: string): Quantity {
  const digits = /^\d+/.exec(text);
  if (!digits) return '';
  const n = parseInt(digits[0], 10);
  return n > 0 ? Math.min(n, MAX_QUANTITY) : '';
}

/** When the editing ends: an empty field becomes 1. */
export function settledQuantity(quantity: Quantity): Quantity {
  return quantity === '' ? 1 : quantity;
}

export function lessQuantity(quantity: Quantity): Quantity {
  return quantity !== '' && quantity > 1 ? quantity - 1 : quantity;
}

export function moreQuantity(quantity: Quantity): Quantity {
  const n = quantity === '' ? 0 : quantity;
  return n < MAX_QUANTITY ? n + 1 : quantity;
}

/** The quantity counts on the page use: 0 while the field is empty. */
export function shownQuantity(quantity: Quantity): number {
  return quantity === '' ? 0 : quantity;
}

/** The quantity Add to Cart takes: 1 while the field is empty. */
export function addedQuantity(quantity: Quantity): number {
  return quantity === '' ? 1 : quantity;
}
