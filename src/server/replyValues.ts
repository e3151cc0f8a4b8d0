// Defensive readers of server values: a reply may lack a field or carry it in another type.

/** An id or code as the server gives it: a text or a number. */
export type ServerValue = string | number;

/** A JSON object (not an array, not null). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or a finite number as text; anything else gives the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list of records from a reply: anything that is not an array counts as empty, non-records are left out. */
export function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A value usable as an id: a text or a finite number, as the server gave it. */
export function asServerValue(value: unknown): ServerValue | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** An id that can be sent back to the server: a text that is not empty, or a finite number. */
export function usableId(value: unknown): ServerValue | undefined {
  const id = asServerValue(value);
  return id === '' ? undefined : id;
}
