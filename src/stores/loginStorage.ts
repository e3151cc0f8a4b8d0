import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_PROFILE, SYSTEM_LANGUAGE } from './storageKeys';
import { tokenVault } from './tokenVault';
import { isObject } from '@/server/replyValues';

/** The signed-in member's object from the sign-in reply, kept whole. */
export type MemberDetails = Record<string, unknown> & { f_code?: unknown; f_name?: unknown };

/** What the device keeps of a sign-in; absent keys are left out of the stored text. */
export interface LoginRecord {
  token: string;
  profileDetails?: MemberDetails;
  accountType?: unknown;
}

/** The stored text of a record, keys in the order token, profileDetails, accountType. */
export function loginRecordText(record: LoginRecord, withToken: boolean): string {
  return JSON.stringify({
    token: withToken ? record.token : undefined,
    profileDetails: record.profileDetails,
    accountType: record.accountType,
  });
}

/** A stored text back to a record; anything that does not parse or holds no token is no record. */
export function parseLoginRecord(
  text: string | null,
  vaultToken: string | null,
): LoginRecord | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const token = vaultToken ?? parsed.token;
  if (typeof token !== 'string' || token === '') return null;
  const record: LoginRecord = { token };
  if (isObject(parsed.profileDetails)) record.profileDetails = parsed.profileDetails;
  if ('accountType' in parsed) record.accountType = parsed.accountType;
  return record;
}

// After a logout whose removal failed, the record left behind is not restored in this run.
let removalFailed = false;

export async function writeLoginRecord(record: LoginRecord): Promise<void> {
  if (!tokenVault.keepsTokenInRecord) await tokenVault.write(record.token);
  await AsyncStorage.setItem(LOGIN_PROFILE, loginRecordText(record, tokenVault.keepsTokenInRecord));
  removalFailed = false;
}

export async function readLoginRecord(): Promise<LoginRecord | null> {
  if (removalFailed) return null;
  try {
    const text = await AsyncStorage.getItem(LOGIN_PROFILE);
    const vaultToken = tokenVault.keepsTokenInRecord ? null : await tokenVault.read();
    if (!tokenVault.keepsTokenInRecord && !vaultToken) return null;
    return parseLoginRecord(text, vaultToken);
  } catch {
    return null;
  }
}

export async function removeLoginRecord(): Promise<void> {
  const results = await Promise.allSettled([
    AsyncStorage.removeItem(LOGIN_PROFILE),
    tokenVault.keepsTokenInRecord ? Promise.resolve() : tokenVault.remove(),
  ]);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) {
    removalFailed = true;
    throw failure.reason;
  }
}

/** The stored language index, or undefined when none is stored or it cannot be read. */
export async function readLanguageIndex(): Promise<number | undefined> {
  try {
    const text = await AsyncStorage.getItem(SYSTEM_LANGUAGE);
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) && typeof parsed.languageIndex === 'number'
      ? parsed.languageIndex
      : undefined;
  } catch {
    return undefined;
  }
}

export async function writeLanguageIndex(languageIndex: number): Promise<void> {
  await AsyncStorage.setItem(SYSTEM_LANGUAGE, JSON.stringify({ languageIndex }));
}
