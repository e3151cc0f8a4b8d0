// The wallet statement, the sales history and the bonus statements, read from
// fixtures/statements.json; requests change none of it. The orders' printable reports and the
// batches' statement pages are served by documents.ts.

import { reportPath, bonusStatementPath } from '../documents';
import { loadFixture } from '../state';
import type { Json, JsonObject } from '../types';
import { idText, textOf } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

const WALLET_CODES = ['EBONUS', 'ESPONSOR', 'EREDEMPTION', 'CWALLET'];

interface Statements {
  /** Each member's statement entries by wallet code, newest first. */
  statements: Record<string, Record<string, JsonObject[]>>;
  /** Each member's sales documents of every subtype, newest first (without their report). */
  orders: Record<string, JsonObject[]>;
  /** Each member's bonus batch numbers ("YYYYMM"), oldest first. */
  bonus: Record<string, string[]>;
}

const fixtures = loadFixture<Statements>('statements.json');

/** A "DD-MM-YYYY" date as a comparable "YYYY-MM-DD", when it names a day of the calendar. */
export function dayOfDate(value: Json | undefined): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(textOf(value));
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return `${match[3]}-${match[2]}-${match[1]}`;
}

const memberIdOf = (member: { profile: { f_code: string } } | undefined) =>
  member?.profile.f_code ?? '';

export const statementActions: ActionTable = {
  CheckAllEaccountBalance: {
    handle: ({ member, state }) => {
      const balances = state.wallets.balances[memberIdOf(member)];
      const data: JsonObject = {};
      for (const code of WALLET_CODES) {
        data[code] = (balances?.[code as keyof typeof balances] ?? 0).toFixed(2);
      }
      return ok(data);
    },
  },

  // The entries of one wallet whose day lies between the two dates, both included; a from date
  // after the to date finds none.
  EaccountStatement: {
    required: ['eacc_type', 'f_date_from', 'f_date_to'],
    handle: ({ body, member }) => {
      const code = textOf(body.eacc_type);
      if (!WALLET_CODES.includes(code)) return fail(400, 'Invalid wallet type');
      const from = dayOfDate(body.f_date_from);
      const to = dayOfDate(body.f_date_to);
      if (from === undefined || to === undefined) return fail(400, 'Invalid date');
      const entries = fixtures.statements[memberIdOf(member)]?.[code] ?? [];
      return ok(
        structuredClone(
          entries.filter((entry) => {
            const day = textOf(entry.f_trans_date).slice(0, 10);
            return from <= day && day <= to;
          }),
        ),
      );
    },
  },

  // Every document of the member, each with the address of its printable report.
  OrdersHistory: {
    required: ['f_search'],
    handle: ({ body, member, state }) => {
      const search = textOf(body.f_search);
      const orders = (fixtures.orders[memberIdOf(member)] ?? []).filter((order) =>
        textOf(order.f_doc_no).includes(search),
      );
      const sals = orders.map((order) => ({
        ...structuredClone(order),
        print_report: `${state.origin}${reportPath(textOf(order.f_doc_no))}`,
      }));
      return ok({ sals });
    },
  },

  MyBonus: {
    handle: ({ member }) => {
      const batches = fixtures.bonus[memberIdOf(member)] ?? [];
      return ok({ bonus: batches.map((f_batch_no) => ({ f_batch_no })) });
    },
  },

  // The address of a batch's statement page, for the member's own batches only.
  BonusStatement: {
    required: ['f_batch_no'],
    handle: ({ body, member, state }) => {
      const batchNo = idText(body.f_batch_no) ?? '';
      if (!(fixtures.bonus[memberIdOf(member)] ?? []).includes(batchNo)) {
        return fail(404, 'No bonus statement for this batch');
      }
      return ok(`${state.origin}${bonusStatementPath(batchNo)}`);
    },
  },
};
