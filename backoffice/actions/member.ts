// The member record: what MemberInfoAPP answers, seeded from fixtures/memberRecords.json into
// `State.memberRecords` (an action that updates a profile, an address or the bank details writes
// there).

import { fail, ok } from './reply';
import type { ActionTable } from './types';

export const memberActions: ActionTable = {
  MemberInfoAPP: {
    handle: ({ member, state }) => {
      const record = member ? state.memberRecords.get(member.profile.f_code) : undefined;
      if (!record) return fail(404, 'Member record not found');
      return ok(structuredClone(record));
    },
  },
};
