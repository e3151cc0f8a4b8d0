import { ConfigSingleton } from '@/server/ConfigSingleton';
import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, isObject } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';
import { shownServerBirthDate } from '@/enrolment/logic/personalInformation';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';

/**
 * Checks an NRIC number with the company it is enrolled in; the server answers its birth date and
 * gender. Only the latest check's reply counts.
 */
export const useVerifyConsultantIdNo = createLatestHolder(
  'getVerifyConsultantIdNo',
  actionRequest('VerifyConsultantIdNo', (f_idno: string) => ({
    f_company_code: ConfigSingleton.getInstance().getValueForKey('companyCode'),
    f_idno,
  })),
);

/**
 * What a check gives: the birth date as the step shows it ("DD-MM-YYYY", "" when the reply names
 * no day) and the gender (nothing chosen when the reply has no usable code).
 */
export function checkedIdOf(reply: ServerReply | undefined): {
  birthDate: string;
  gender: ListOption;
} {
  const data = isObject(reply?.data) ? reply.data : {};
  const code = asServerValue(data.gender_code);
  return {
    birthDate: shownServerBirthDate(data.dob),
    gender: code === undefined ? emptyChoice() : { value: code, label: asText(data.gender) },
  };
}
