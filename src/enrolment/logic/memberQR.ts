/**
 * The text inside a member's QR code: `{"code":<the member code>}`, the code written as JSON
 * writes it, without blanks. The member QR screen draws it; the enrolment reads it back.
 */
export function memberQRPayload(code: unknown): string {
  return JSON.stringify({ code });
}

/** What a QR text gives the enrolment: no payload at all, or the code it carries (maybe none). */
export type ReadPayload = { readable: false } | { readable: true; code: unknown };

/**
 * Reads a scanned or decoded text as a member QR payload. The text is only ever parsed as JSON,
 * never run. A text that is not JSON, or is JSON's null, carries no payload; any other value does,
 * and its `code` is taken when it is an object that has one (a bare number from a product barcode
 * has none).
 */
export function readMemberQR(text: string): ReadPayload {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { readable: false };
  }
  if (value === null) return { readable: false };
  const code =
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.prototype.hasOwnProperty.call(value, 'code')
      ? (value as { code: unknown }).code
      : undefined;
  return { readable: true, code };
}
