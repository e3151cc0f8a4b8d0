// Auto-maintain periods and BV batches, and the lucky draw: the prizes, each member's spins left
// and his won prizes, seeded from fixtures/rewards.json.

import { loadFixture } from '../state';
import type { JsonObject, MemberRecord } from '../types';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

interface RewardsFile {
  periods: JsonObject[];
  /** Each member's auto-maintain BV batches, latest first. */
  bvBatches: Record<string, JsonObject[]>;
  /** The wheel's segments, in wheel order. */
  prizes: JsonObject[];
  /** The ids the draws give in turn, written as the server writes them (not as the prize list). */
  draws: string[];
  spins: Record<string, number>;
  history: Record<string, JsonObject[]>;
}

const rewards = loadFixture<RewardsFile>('rewards.json');

/** What the lucky draw changes: each member's spins left, won prizes and draws made. */
export interface LuckyDraws {
  spins: Record<string, number>;
  /** Latest first. */
  history: Record<string, JsonObject[]>;
  draws: Record<string, number>;
}

function memberId(member: MemberRecord | undefined): string {
  return member?.profile.f_code ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
function dateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The prize of a drawn id: the draws write ids with leading zeros, the prize list as numbers. */
function prizeOf(id: string): JsonObject | undefined {
  return rewards.prizes.find((prize) => Number(prize.f_id) === Number(id));
}

export const rewardsActions: ActionTable = {
  easyShipPeriodList: {
    handle: () => ok(structuredClone(rewards.periods)),
  },

  AutoMaintainListbv: {
    handle: ({ member }) => ok(structuredClone(rewards.bvBatches[memberId(member)] ?? [])),
  },

  // The three lucky-draw payloads stand at the top level of their replies.
  remainingSpin: {
    handle: ({ member, state }) => ({
      status: 200,
      body: { msg: 'Success', remainingSpin: state.luckyDraws.spins[memberId(member)] ?? 0 },
    }),
  },

  rewardsListing: {
    handle: () => ({
      status: 200,
      body: { msg: 'Success', spin_item: structuredClone(rewards.prizes) },
    }),
  },

  // Spends one spin and draws the next prize of the member's turn; none without a spin left.
  spinWin: {
    handle: ({ member, state }) => {
      const id = memberId(member);
      const left = state.luckyDraws.spins[id] ?? 0;
      if (left <= 0) return fail(400, 'You have no spin left');
      const made = state.luckyDraws.draws[id] ?? 0;
      const drawn = rewards.draws[made % rewards.draws.length];
      const prize = prizeOf(drawn);
      state.luckyDraws.spins[id] = left - 1;
      state.luckyDraws.draws[id] = made + 1;
      const history = (state.luckyDraws.history[id] ??= []);
      history.unshift({
        f_spin_item_name: prize?.f_spin_item_desc ?? '',
        f_spin_date: dateTime(state.now()),
      });
      return {
        status: 200,
        body: {
          msg: 'Success',
          spin_get: { f_id: drawn, f_spin_item_desc: prize?.f_spin_item_desc ?? '' },
        },
      };
    },
  },

  spinHistory: {
    handle: ({ member, state }) =>
      ok(structuredClone(state.luckyDraws.history[memberId(member)] ?? [])),
  },
};
