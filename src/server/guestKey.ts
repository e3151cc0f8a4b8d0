import { md5 } from 'js-md5';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date as "DDMMYYYY". */
export function keyDate(at: Date): string {
  return `${twoDigits(at.getDate())}${twoDigits(at.getMonth() + 1)}${at.getFullYear()}`;
}

/** The guest key: MD5 (32 hex digits) of the salt followed by the local date; it changes at midnight. */
export function guestKey(salt: string, at: Date): string {
  return md5(salt + keyDate(at));
}
