// The rules of the personal information step: what counts as filled in, what Next stores, and the
// days the birth-date picker offers.

import type { RegisterInfo } from '@/stores/cartTypes';
import { dayMonthYear, dayOf, readDay, readDayMonthYear, type Day } from '@/ui/format/days';
import { emptyChoice, isChosen, sameValue, type ListOption } from '@/ui/widgets/listOption';

/** The ID type whose birth date and gender come from the server's check of the number. */
export const NRIC = 'NRIC';

/** The one preferred language offered. */
export const ENGLISH: ListOption = { value: 'E', label: 'English' };

/** What the member has entered on the step. */
export interface PersonalFields {
  name: string;
  idType: ListOption;
  idNo: string;
  mobile: string;
  otp: string;
  /** "DD-MM-YYYY", or "" when none is set. */
  birthDate: string;
  nationality: ListOption;
  gender: ListOption;
  race: ListOption;
}

export type RequiredField =
  'name' | 'idType' | 'idNo' | 'mobile' | 'otp' | 'birthDate' | 'nationality' | 'gender' | 'race';

/** One flag for each required field: false while its error shows. */
export type PersonalValidity = Record<RequiredField, boolean>;

export const allValid = (): PersonalValidity => ({
  name: true,
  idType: true,
  idNo: true,
  mobile: true,
  otp: true,
  birthDate: true,
  nationality: true,
  gender: true,
  race: true,
});

export const emptyPersonalFields = (): PersonalFields => ({
  name: '',
  idType: emptyChoice(),
  idNo: '',
  mobile: '',
  otp: '',
  birthDate: '',
  nationality: emptyChoice(),
  gender: emptyChoice(),
  race: emptyChoice(),
});

/** Whether the number of this ID type is checked by the server, which then fills date and gender. */
export function isNric(idType: ListOption): boolean {
  return sameValue(idType.value, NRIC);
}

/** The nine checks of Next; a text is filled when it is not the empty text. */
export function personalChecks(fields: PersonalFields): PersonalValidity {
  return {
    name: fields.name !== '',
    idType: isChosen(fields.idType),
    idNo: fields.idNo !== '',
    mobile: fields.mobile !== '',
    otp: fields.otp !== '',
    birthDate: fields.birthDate !== '',
    nationality: isChosen(fields.nationality),
    gender: isChosen(fields.gender),
    race: isChosen(fields.race),
  };
}

/** "DD-MM-YYYY" written "YYYY-MM-DD"; a text that names no day is kept as it is. */
function yearFirst(birthDate: string): string {
  const day = readDayMonthYear(birthDate);
  return day ?? birthDate;
}

/** The enrolment record with the step's fields merged in, in the order the server reads them. */
export function personalRegisterInfo(
  record: RegisterInfo | null | undefined,
  fields: PersonalFields,
): RegisterInfo {
  return {
    ...record,
    f_name: fields.name,
    f_id_type: fields.idType.value,
    f_idno: fields.idNo,
    f_preferred_language: ENGLISH.value,
    f_preferred_language_des: ENGLISH.label,
    f_mobile1: fields.mobile,
    f_mobile1_otp: fields.otp,
    f_date_of_birth: yearFirst(fields.birthDate),
    f_nationality: fields.nationality.value,
    f_nationality_des: fields.nationality.label,
    f_gender: fields.gender.value,
    f_gender_des: fields.gender.label,
    f_race: fields.race.value,
    f_race_des: fields.race.label,
    f_email: '',
    f_tel_h: '',
    f_tel_o: '',
    f_marital_status: '',
    f_spouse_name: '',
    f_spouse_idno: '',
  };
}

/** Today as the step read it once: year, month (1 to 12) and day. */
export interface Today {
  year: number;
  month: number;
  day: number;
}

export const todayOf = (moment: Date): Today => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});

/** Today's month and day `years` back; a day that year lacks rolls on (29 February is 1 March). */
function yearsBack(today: Today, years: number): Day {
  const moment = new Date(today.year - years, today.month - 1, today.day);
  return dayOf(moment);
}

/** The days the birth-date picker offers, and the day it opens on. */
export function birthDateRange(
  today: Today,
  birthDate: string,
): { start: Day; earliest: Day; latest: Day } {
  const latest = yearsBack(today, 18);
  return {
    start: readDayMonthYear(birthDate) ?? latest,
    earliest: yearsBack(today, 100),
    latest,
  };
}

/** A picked day as the step shows it. */
export const shownBirthDate = (day: Day): string => dayMonthYear(day);

/** The server's "YYYY-MM-DD" birth date as the step shows it; "" when it names no day. */
export function shownServerBirthDate(value: unknown): string {
  const day = readDay(value);
  return day === undefined ? '' : dayMonthYear(day);
}
