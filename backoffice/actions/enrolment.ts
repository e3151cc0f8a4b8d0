// The enrolment of a new member: the enrol types (fixtures/enrolment.json) and the check of an
// introducer's member code against the members and the company.

import { loadFixture } from '../state';
import type { JsonObject } from '../types';
import { idText } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

interface EnrolmentFile {
  enrolTypes: JsonObject[];
  /** The introducer of an enrolment without one. */
  company: { f_code: string; f_name: string };
}

const enrolment = loadFixture<EnrolmentFile>('enrolment.json');

export const enrolmentActions: ActionTable = {
  // Served in the file's order; the app sorts them.
  DistSubtype: {
    access: 'any',
    handle: () => ok(structuredClone(enrolment.enrolTypes)),
  },

  // Codes are matched without regard to case or surrounding blanks; the reply gives the code as
  // the members list writes it.
  VerifyMemberByCode: {
    access: 'any',
    handle: ({ body, state }) => {
      const code = idText(body.membercode)?.trim().toUpperCase();
      if (code === undefined || code === '') return fail(400, 'Member code is required');
      if (code === enrolment.company.f_code) return ok({ ...enrolment.company });
      const member = state.members.get(code);
      if (!member || member.profile.f_status !== 'A') return fail(400, 'Invalid member code');
      return ok({ f_code: member.profile.f_code, f_name: member.profile.f_name });
    },
  },
};
