import { allPassed } from '@/account/logic/formRules';
import { useMemo, useState } from 'react';

import {
  allValid,
  birthDateRange,
  emptyPersonalFields,
  isNric,
  personalChecks,
  personalRegisterInfo,
  shownBirthDate,
  todayOf,
  type PersonalFields,
} from '@/enrolment/logic/personalInformation';
import { codedOptionsOf } from '@/enrolment/requests/codedOptions';
import { useGenderList } from '@/enrolment/requests/useGenderList';
import { idTypesOf, useIdType } from '@/enrolment/requests/useIdType';
import { useNationalityList } from '@/enrolment/requests/useNationalityList';
import { useOTPSMSEnroll } from '@/enrolment/requests/useOTPSMSEnroll';
import { useRaceList } from '@/enrolment/requests/useRaceList';
import { checkedIdOf, useVerifyConsultantIdNo } from '@/enrolment/requests/useVerifyConsultantIdNo';
import type { HolderError, ServerReply } from '@/server/convention';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useLastSuccess } from '@/server/useLastSuccess';
import { useOnReply } from '@/server/useOnReply';
import { useSingleCart } from '@/stores/cartStores';
import { useTexts } from '@/stores/TranslationContext';
import { hasReplied } from '@/ui/components/AwaitingReply';
import type { Day } from '@/ui/format/days';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';
import { useKeyboardVisibility } from './useKeyboardVisibility';

/**
 * The personal information step: its fields, lists and checks, the one-time password request and
 * the NRIC check; Next merges the fields into the enrolment record and moves the wizard on.
 */
export function usePersonalInformation(setIndex: () => void) {
  const t = useTexts();
  const { registerInfo, setRegisterInfo } = useSingleCart();
  const keyboard = useKeyboardVisibility();
  const [today] = useState(() => todayOf(new Date()));

  const [fields, setFields] = useState<PersonalFields>(emptyPersonalFields);
  const [valid, setValid] = useState(allValid);
  const [message, setMessage] = useState<{ shown: boolean; text: unknown }>({
    shown: false,
    text: '',
  });
  const set = (changes: Partial<PersonalFields>) => setFields((old) => ({ ...old, ...changes }));

  // The lists, asked for once and at once, with no overlay; a failed one stays empty.
  const idTypes = useIdType();
  const nationalities = useNationalityList();
  const genders = useGenderList();
  const races = useRaceList();
  useOnFirstShow(() => {
    idTypes.getIdType();
    nationalities.getNationalityList();
    genders.getGenderList();
    races.getRaceList();
  });
  // Each list as its reply gave it; a failed one stays empty.
  const idTypeReply = useLastSuccess(idTypes.data);
  const nationalityReply = useLastSuccess(nationalities.data);
  const genderReply = useLastSuccess(genders.data);
  const raceReply = useLastSuccess(races.data);
  const options = useMemo(
    () => ({
      idType: idTypesOf(idTypeReply),
      nationality: codedOptionsOf(nationalityReply),
      gender: codedOptionsOf(genderReply),
      race: codedOptionsOf(raceReply),
    }),
    [idTypeReply, nationalityReply, genderReply, raceReply],
  );
  // Each list shows that it is coming until its first reply, success or failure.
  const listsWaiting = {
    idType: !hasReplied(idTypes),
    nationality: !hasReplied(nationalities),
    gender: !hasReplied(genders),
    race: !hasReplied(races),
  };

  // The one-time password: only its arrival matters, and a failure is not told.
  const otp = useOTPSMSEnroll();
  const { waiting: busy, markSent: otpSent } = useAwaitingReply(otp);

  // The NRIC check: only the latest one counts, and none once the ID type has changed.
  const idCheck = useVerifyConsultantIdNo();

  const chooseIdType = (idType: ListOption) => {
    idCheck.forget();
    set({ idType, idNo: '', birthDate: '', gender: emptyChoice() });
  };

  // An NRIC's birth date and gender are the server's for the number it checked: a changed number
  // goes without them, and an earlier number's check still under way no longer counts, until
  // the new number's check answers.
  const typeIdNo = (idNo: string) => {
    if (!isNric(fields.idType) || idNo === fields.idNo) {
      set({ idNo });
      return;
    }
    idCheck.forget();
    set({ idNo, birthDate: '', gender: emptyChoice() });
  };

  const endIdNoEdit = () => {
    if (!isNric(fields.idType) || fields.idNo === '') return;
    idCheck.getVerifyConsultantIdNo(fields.idNo);
  };

  // The validity flags stay as they are: an error shown stays until the next Next.
  useOnReply(idCheck.data, (reply: ServerReply) => {
    const checked = checkedIdOf(reply);
    set({ birthDate: checked.birthDate, gender: checked.gender });
  });

  useOnReply(idCheck.error, (failure: HolderError) => {
    set({ idNo: '', birthDate: '', gender: emptyChoice() });
    setMessage({ shown: true, text: failure.msg });
  });

  const typeMobile = (mobile: string) => set({ mobile, otp: '' });

  const sendOtp = () => {
    if (fields.mobile === '') {
      setMessage({ shown: true, text: t('mobile_no_is_required') });
      return;
    }
    otpSent();
    otp.getOTPSMSEnroll(fields.mobile);
  };

  const pickBirthDate = (day: Day) => {
    set({ birthDate: shownBirthDate(day) });
    setValid((old) => ({ ...old, birthDate: true }));
  };

  const next = () => {
    if (keyboard.isShow) {
      keyboard.dismiss();
      return;
    }
    const checks = personalChecks(fields);
    setValid(checks);
    if (!allPassed(checks)) return;
    setRegisterInfo(personalRegisterInfo(registerInfo, fields));
    setIndex();
  };

  return {
    fields,
    set,
    options,
    listsWaiting,
    valid,
    busy,
    message,
    closeMessage: () => setMessage((old) => ({ ...old, shown: false })),
    locked: isNric(fields.idType),
    dateRange: birthDateRange(today, fields.birthDate),
    chooseIdType,
    typeIdNo,
    endIdNoEdit,
    typeMobile,
    sendOtp,
    pickBirthDate,
    next,
  };
}
