// E-wallet balances and withdrawals, vouchers and tokens, seeded from fixtures/wallet.json.

import { loadFixture, type State } from '../state';
import type { Json, JsonObject } from '../types';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

const WALLET_CODES = ['EBONUS', 'ESPONSOR', 'EREDEMPTION', 'CWALLET'] as const;
type WalletCode = (typeof WALLET_CODES)[number];

// Voucher filters: new, used, expired; a voucher's `f_status` is one of them.
const VOUCHER_FILTERS = ['N', 'P', 'V'];

interface WalletFixture {
  /** Balances by member ID and wallet code. */
  balances: Record<string, Record<WalletCode, number>>;
  /** Every voucher of the member, each with its `f_status`. */
  vouchers: Record<string, JsonObject[]>;
  /** The member's tokens of every period and his count of available weekly tokens. */
  tokens: Record<string, { available: Json; data: JsonObject[] }>;
}

const seeded = loadFixture<WalletFixture>('wallet.json');

// Each reset of the state gives it a new members map; the wallets follow it, so a reset brings
// them back to the fixture as well.
const held = new WeakMap<State['members'], WalletFixture>();

/** The wallets of this state, to read and to change in place. */
export function walletsOf(state: State): WalletFixture {
  let wallets = held.get(state.members);
  if (!wallets) {
    wallets = structuredClone(seeded);
    held.set(state.members, wallets);
  }
  return wallets;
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

const money = (cents: number) => (cents / 100).toFixed(2);

function memberId(member: { profile: { f_code: string } } | undefined): string {
  return member?.profile.f_code ?? '';
}

export const walletActions: ActionTable = {
  CheckEaccountBalanceByType: {
    required: ['eacc_type'],
    handle: ({ body, member, state }) => {
      if (!isWalletCode(body.eacc_type)) return fail(400, 'Invalid wallet type');
      const balances = walletsOf(state).balances[memberId(member)];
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
      const balances = walletsOf(state).balances[memberId(member)];
      const balanceCents = Math.round((balances?.EBONUS ?? 0) * 100);
      if (!balances || cents > balanceCents) return fail(400, 'Insufficient e-Wallet balance');
      balances.EBONUS = (balanceCents - cents) / 100;
      return ok(
        { f_amount: money(cents), f_eacc_bal: money(balanceCents - cents) },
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
      const vouchers = walletsOf(state).vouchers[memberId(member)] ?? [];
      return ok(structuredClone(vouchers.filter((v) => v.f_status === body.filter)));
    },
  },

  VoucherTokenListing: {
    handle: ({ member, state }) => {
      const tokens = walletsOf(state).tokens[memberId(member)];
      return ok(structuredClone(tokens?.data ?? []), { available: tokens?.available ?? 0 });
    },
  },
};
