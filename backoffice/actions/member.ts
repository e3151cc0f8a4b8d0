// The member record: what MemberInfoAPP answers, seeded from fixtures/memberRecords.json.

import { loadFixture, type State } from '../state';
import type { JsonObject } from '../types';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

const seeded = loadFixture<Record<string, JsonObject>>('memberRecords.json');

// Each reset of the state gives it a new members map; the records follow it, so a reset brings
// them back to the fixture as well.
const held = new WeakMap<State['members'], Map<string, JsonObject>>();

/**
 * The member records of this state by member ID, to read and to change in place (an action that
 * updates a profile, an address or the bank details writes here).
 */
export function memberRecords(state: State): Map<string, JsonObject> {
  let records = held.get(state.members);
  if (!records) {
    records = new Map(Object.entries(structuredClone(seeded)));
    held.set(state.members, records);
  }
  return records;
}

export const memberActions: ActionTable = {
  MemberInfoAPP: {
    handle: ({ member, state }) => {
      const record = member ? memberRecords(state).get(member.profile.f_code) : undefined;
      if (!record) return fail(404, 'Member record not found');
      return ok(structuredClone(record));
    },
  },
};
