import { asText } from '@/server/replyValues';
import type { MemberDetails } from '@/stores/loginStorage';
import { isChosen, type ListOption } from '@/ui/widgets/listOption';

/** The company itself, the introducer of a visitor who enrols without one. */
export const COMPANY_INTRODUCER = { code: 'ME00000001', name: 'OVK CAPITAL SDN BHD' } as const;

/**
 * Who introduces at the start: nobody yet when the introducer is chosen, else the signed-in
 * member himself, or the company for a visitor.
 */
export function startIntroducer(
  withIntroducer: boolean,
  member: MemberDetails | undefined,
): { code: string; name: string } {
  if (withIntroducer) return { code: '', name: '' };
  if (member) return { code: asText(member.f_code), name: asText(member.f_name) };
  return { ...COMPANY_INTRODUCER };
}

/** Which of Next's three required fields are filled. */
export function introducerChecks(code: string, name: string, enrolType: ListOption) {
  return {
    code: code !== '',
    name: name !== '',
    enrolType: isChosen(enrolType),
  };
}

/** The enrolment record Next starts: the introducer and the enrol type, nothing else. */
export function startedRegisterInfo(code: string, enrolType: ListOption) {
  return { f_parentid: code, f_parentid2: code, f_subtype: enrolType.value };
}
