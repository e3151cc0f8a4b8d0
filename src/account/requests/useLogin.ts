import { API_LOGIN } from '@/server/addresses';
import { bodyText, type ServerReply } from '@/server/convention';
import { isObject } from '@/server/replyValues';
import { createHolder, type RequestDeclaration } from '@/server/requestHolder';
import type { MemberDetails } from '@/stores/loginStorage';

/**
 * The sign-in: its own address, no token header (not even the guest token) and no action; the
 * three fields go exactly as typed.
 */
const signIn: RequestDeclaration<[username: string, password: string, device_token: string]> = (
  context,
  username,
  password,
  device_token,
) => ({
  name: 'Login',
  url: API_LOGIN,
  headers: [
    ['Content-Type', 'application/json'],
    ['app-version', context.versionCode],
    ['lang', 'enUS'],
  ],
  body: bodyText(undefined, { username, password, device_token }),
  token: context.token,
  logoutOn405: true,
});

export const useLogin = createHolder('getLogin', signIn);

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

/**
 * Reads a status-200 sign-in reply. One without a token text or without a member object signs
 * nobody in: it is refused with the server's message, so nothing unusable is ever stored.
 */
export function signInOutcome(reply: ServerReply): SignInOutcome {
  const { token, data } = reply;
  if (typeof token !== 'string' || token === '' || !isObject(data)) {
    return { kind: 'refused', message: reply.msg };
  }
  if (isFirstTimeLogin(data.f_first_time_login))
    return { kind: 'firstTimeLogin', loginToken: token };
  return { kind: 'signedIn', token, profileDetails: data };
}
