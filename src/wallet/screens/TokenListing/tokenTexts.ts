import { green, red, textPrimaryColor } from '@/ui/colors';
import type { TextKey } from '@/ui/translations/enUS';
import {
  TOKEN_AVAILABLE,
  TOKEN_ENDED,
  type TokenPeriod,
} from '@/wallet/requests/useVoucherTokenListing';

/** The tabs of the token listing, in order; each lists the tokens of its own period. */
export const TOKEN_TABS: readonly { key: TokenPeriod; title: TextKey }[] = [
  { key: 'weekly', title: 'weekly' },
  { key: 'monthly', title: 'monthly' },
  { key: 'quarterly', title: 'quarterly' },
];

/** "Available Token: (3)". */
export function availableLine(label: string, count: string): string {
  return `${label}: (${count})`;
}

/** The colour of a token's status text. */
export function tokenStatusColour(status: unknown): string {
  if (status === TOKEN_AVAILABLE) return green;
  if (status === TOKEN_ENDED) return red;
  return textPrimaryColor;
}
