import type { ServerReply } from '../server/convention';
import type { MemberDetails } from '../stores/loginStorage';

/** What a status-200 sign-in reply leads to. */
export type SignInOutcome =
  | { kind: 'signedIn'; token: string; profileDetails: MemberDetails }
  | { kind: 'firstTimeLogin'; loginToken: string }
  | { kind: 'refused'; message: unknown };

/**
 * Whether the member must first replace his default passwords: any value that reads as true
 * counts (true, a number other than 0, any non-empty text, "0" included); absent, false, 0, ""
 * and null do not.
 */
export function isFirstTimeLogin(flag: unknown): boolean {
  return Boolean(flag);
}

function isMemberObject(value: unknown): value is MemberDetails {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a status-200 sign-in reply. One without a token text or without a member object signs
 * nobody in: it is refused with the server's message, so nothing unusable is ever stored.
 */
export function signInOutcome(reply: ServerReply): SignInOutcome {
  const { token, data } = reply;
  if (typeof token !== 'string' || token === '' || !isMemberObject(data)) {
    return { kind: 'refused', message: reply.msg };
  }
  if (isFirstTimeLogin(data.f_first_time_login))
    return { kind: 'firstTimeLogin', loginToken: token };
  return { kind: 'signedIn', token, profileDetails: data };
}
