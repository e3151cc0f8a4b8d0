// The payment page ends when it heads for the shop's return address or the sign-in page.
const RETURN_PIECES: readonly string[] = ['pbbresponse', 'login'];

/**
 * Whether a navigation of the payment page to this address ends the payment: the piece after the
 * last "/" is exactly "pbbresponse" or "login" (a trailing "/" or a query keeps the page going).
 */
export function endsPayment(address: string): boolean {
  const pieces = address.split('/');
  return RETURN_PIECES.includes(pieces[pieces.length - 1]);
}

/**
 * The address a page in the web build's payment frame reports as its own: the frame keeps each
 * page in an origin of its own, so the app cannot read where the frame is, and a page that wants
 * the app to know tells it with `parent.postMessage({ paymentPage: location.href }, '*')`.
 * Anything else a frame posts is not an address.
 */
export function reportedAddress(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const address = (message as { paymentPage?: unknown }).paymentPage;
  return typeof address === 'string' ? address : undefined;
}
