import { formatMoney } from '@/ui/format/money';

/** The amount field's hint: a zero amount as the balance shows one. */
export const AMOUNT_PLACEHOLDER = formatMoney(0);

/**
 * The balance line of the withdrawal form: "The remaining balance of wallet: 1,234.50". Before
 * the balance is known (or when its request failed) the label stands alone.
 */
export function remainingBalanceLine(label: string, balance: number | undefined): string {
  return `${label}: ${balance === undefined ? '' : formatMoney(balance)}`;
}
