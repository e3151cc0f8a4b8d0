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
