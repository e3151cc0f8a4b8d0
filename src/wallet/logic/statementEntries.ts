import { asText } from '@/server/replyValues';

/** One entry of a wallet statement, as its row shows it. */
export interface StatementRow {
  docNo: string;
  /** The credit when there is one, else the debit: the server's text as it came. */
  amount: string;
  isCredit: boolean;
  date: string;
  /** The other side of the entry: who sent it, or else who received it. */
  counterpart: { side: 'from' | 'to'; name: string };
}

/** Whether a credit text counts as above zero: the number at its start, after blanks, is. */
export function isAboveZero(value: unknown): boolean {
  const n = Number.parseFloat(asText(value).trimStart());
  return Number.isFinite(n) && n > 0;
}
