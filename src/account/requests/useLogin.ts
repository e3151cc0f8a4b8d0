import { API_LOGIN } from '../../server/addresses';
import { bodyText } from '../../server/convention';
import { createHolder, type RequestDeclaration } from '../../server/requestHolder';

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
