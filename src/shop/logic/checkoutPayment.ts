// The payment methods a checkout offers.

import { asText, type ServerValue } from '@/server/replyValues';
import type { ImageName } from '@/ui/images';
import type { PaymentMode } from '@/shop/requests/usePayment';

export interface PaymentMethod {
  value: PaymentMode;
  /** Text key of the card. */
  label: string;
  picture: ImageName;
}

export const CARD: PaymentMethod = {
  value: 'CREDITCARD',
  label: 'credit_debit_card',
  picture: 'icon_credit_card',
};
export const E_ACCOUNT: PaymentMethod = {
  value: 'WALLET',
  label: 'e_account',
  picture: 'icon_wallet',
};

export interface PaymentChoice {
  offered: readonly PaymentMethod[];
  chosen: PaymentMode;
}

/**
 * The methods a purchase flow allows, in the order of their cards, and the one chosen at first:
 * a redemption pays by e-account only, an enrolment by card only, everything else by either.
 */
export function paymentChoiceFor(
  isSingle: boolean,
  subType: ServerValue | undefined,
): PaymentChoice {
  const code = asText(subType);
  if (isSingle && code === 'RED') return { offered: [E_ACCOUNT], chosen: 'WALLET' };
  if (isSingle && code === 'REG') return { offered: [CARD], chosen: 'CREDITCARD' };
  return { offered: [CARD, E_ACCOUNT], chosen: 'CREDITCARD' };
}
