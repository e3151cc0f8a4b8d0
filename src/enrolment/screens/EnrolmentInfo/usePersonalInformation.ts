import { useState } from 'react';

import {
  allValid,
  birthDateRange,
  emptyPersonalFields,
  isNric,
  passes,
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
import { checkedIdOf } from '@/enrolment/requests/useVerifyConsultantIdNo';
import type { HolderError, ServerReply } from '@/server/convention';
import { useOnReply } from '@/server/useOnReply';
import { useSingleCart } from '@/stores/cartStores';
import { useTexts } from '@/stores/TranslationContext';
import type { Day } from '@/ui/format/days';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';
import { useKeyboardVisibility } from './useKeyboardVisibility';

/** The NRIC check waiting for its reply, if any; a new ticket for each check sent. */
interface Checking {
  ticket: number;
  idNo: string;
}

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
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ shown: boolean; text: unknown }>({
    shown: false,
    text: '',
  });
  const [checking, setChecking] = useState<Checking>();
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
  const [options, setOptions] = useState<{
    idType: ListOption[];
    nationality: ListOption[];
    gender: ListOption[];
    race: ListOption[];
  }>({ idType: [], nationality: [], gender: [], race: [] });
  useOnReply(idTypes.data, (reply) => setOptions((o) => ({ ...o, idType: idTypesOf(reply) })));
  useOnReply(nationalities.data, (reply) =>
    setOptions((o) => ({ ...o, nationality: codedOptionsOf(reply) })),
  );
  useOnReply(genders.data, (reply) => setOptions((o) => ({ ...o, gender: codedOptionsOf(reply) })));
  useOnReply(races.data, (reply) => setOptions((o) => ({ ...o, race: codedOptionsOf(reply) })));

  // The one-time password: only its arrival matters, and a failure is not told.
  const otp = useOTPSMSEnroll();
  useOnReply(otp.data, () => setBusy(false));
  useOnReply(otp.error, () => setBusy(false));

  const chooseIdType = (idType: ListOption) => {
    setChecking(undefined);
    set({ idType, idNo: '', birthDate: '', gender: emptyChoice() });
  };

  const endIdNoEdit = () => {
    if (!isNric(fields.idType) || fields.idNo === '') return;
    setChecking((last) => ({ ticket: (last?.ticket ?? 0) + 1, idNo: fields.idNo }));
  };

  // The validity flags stay as they are: an error shown stays until the next Next.
  const idChecked = (reply: ServerReply) => {
    setChecking(undefined);
    const checked = checkedIdOf(reply);
    set({ birthDate: checked.birthDate, gender: checked.gender });
  };

  const idRefused = (failure: HolderError) => {
    setChecking(undefined);
    setBusy(false);
    set({ idNo: '', birthDate: '', gender: emptyChoice() });
    setMessage({ shown: true, text: failure.msg });
  };

  const typeMobile = (mobile: string) => set({ mobile, otp: '' });

  const sendOtp = () => {
    if (fields.mobile === '') {
      setMessage({ shown: true, text: t('mobile_no_is_required') });
      return;
    }
    setBusy(true);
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
    if (!passes(checks)) return;
    setRegisterInfo(personalRegisterInfo(registerInfo, fields));
    setIndex();
  };

  return {
    fields,
    set,
    options,
    valid,
    busy,
    message,
    closeMessage: () => setMessage((old) => ({ ...old, shown: false })),
    locked: isNric(fields.idType),
    dateRange: birthDateRange(today, fields.birthDate),
    checking,
    chooseIdType,
    endIdNoEdit,
    idChecked,
    idRefused,
    typeMobile,
    sendOtp,
    pickBirthDate,
    next,
  };
}
