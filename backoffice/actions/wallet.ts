// E-wallet balances and withdrawals, vouchers and tokens, seeded from fixtures/wallet.json.

import type { State } from '../state';
import type { Json, JsonObject, Reply } from '../types';
import { money } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

const WALLET_CODES = ['EBONUS', 'ESPONSOR', 'EREDEMPTION', 'CWALLET'] as const;
type WalletCode = (typeof WALLET_CODES)[number];

// Voucher filters: new, used, expired; a voucher's `f_status` is one of them.
const VOUCHER_FILTERS = ['N', 'P', 'V'];

/** The wallets of every member, as fixtures/wallet.json seeds them. */
export interface Wallets {
  /** Balances by member ID and wallet code. */
  balances: Record<string, Record<WalletCode, number>>;
  /** Every voucher of the member, each with its `f_status`. */
  vouchers: Record<string, JsonObject[]>;
  /** The member's tokens of every period and his count of available weekly tokens. */
  tokens: Record<string, { available: Json; data: JsonObject[] }>;
}

function isWalletCode(value: Json | undefined): value is WalletCode {
  return typeof value === 'string' && (WALLET_CODES as readonly string[]).includes(value);
}

/** A withdrawal amount in cents: a positive number with at most two decimals. */
function amountInCents(value: Json | undefined): number | undefined {
  const text =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const cents = Math.round(Number(text) * 100);
  return cents > 0 ? cents : undefined;
}

function memberId(member: { profile: { f_code: string } } | undefined): string {
  return member?.profile.f_code ?? '';
}

/**
 * Takes `cents` off the e-Wallet of the member of that ID when its balance covers them: the balance
 * left, in cents, or the failure reply.
 */
export function debitEWallet(state: State, id: string, cents: number): number | Reply {
  const balances = state.wallets.balances[id];
  const balanceCents = Math.round((balances?.EBONUS ?? 0) * 100);
  if (!balances || cents > balanceCents) return fail(400, 'Insufficient e-Wallet balance');
  balances.EBONUS = (balanceCents - cents) / 100;
  return balanceCents - cents;
}

export const walletActions: ActionTable = {
  CheckEaccountBalanceByType: {
    required: ['eacc_type'],
    handle: ({ body, member, state }) => {
      if (!isWalletCode(body.eacc_type)) return fail(400, 'Invalid wallet type');
      const balances = state.wallets.balances[memberId(member)];
      const balance = balances?.[body.eacc_type] ?? 0;
      return ok({ eacc_type: body.eacc_type, f_eacc_bal: balance.toFixed(2) });
    },
  },

  // Takes the amount off the e-Wallet once the e-wallet password is right and the balance covers it.
  EaccountWithdraw: {
    required: ['f_amount', 'f_remark', 'epin'],
    handle: ({ body, member, state }) => {
      if (!member || typeof body.epin !== 'string' || body.epin !== member.epin) {
        return fail(401, 'Invalid e-wallet password');
      }
      const cents = amountInCents(body.f_amount);
      if (cents === undefined) return fail(400, 'Please enter a valid amount');
      const left = debitEWallet(state, member.profile.f_code, cents);
      if (typeof left !== 'number') return left;
      return ok(
        { f_amount: money(cents), f_eacc_bal: money(left) },
        { msg: `Your withdrawal request of ${money(cents)} has been submitted.` },
      );
    },
  },

  VoucherList: {
    required: ['filter'],
    handle: ({ body, member, state }) => {
      if (typeof body.filter !== 'string' || !VOUCHER_FILTERS.includes(body.filter)) {
        return fail(400, 'Invalid voucher filter');
      }
      const vouchers = state.wallets.vouchers[memberId(member)] ?? [];
      return ok(structuredClone(vouchers.filter((v) => v.f_status === body.filter)));
    },
  },

  VoucherTokenListing: {
    handle: ({ member, state }) => {
      const tokens = state.wallets.tokens[memberId(member)];
      return ok(structuredClone(tokens?.data ?? []), { available: tokens?.available ?? 0 });
    },
  },
};
