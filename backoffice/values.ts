// Readers of the values a request's JSON carries, and the one way the replies write an amount.

import type { Json, JsonObject } from './types';

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as sent; "" for anything that is not text. */
export function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** An id as the app may send it, text (even "") or a finite number; undefined for anything else. */
export function idText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An amount in cents as the replies write it: 123450 is "1234.50". */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}
