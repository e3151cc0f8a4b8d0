import { conventionHeaders } from '@/server/convention';
import { actionRequest, createHolder, type RequestDeclaration } from '@/server/requestHolder';

const reset = actionRequest(
  'ResetPasswordAfterLogin',
  (f_password: string, f_new_password: string, f_epin: string, f_new_epin: string) => ({
    f_password,
    f_new_password,
    f_epin,
    f_new_epin,
  }),
);

/**
 * Replaces both default passwords. The "token" header carries the first-login token of the
 * sign-in reply in place of the store's token; a 405 still ends the visitor's session it was
 * sent under.
 */
const resetWithLoginToken: RequestDeclaration<
  [
    loginToken: string,
    f_password: string,
    f_new_password: string,
    f_epin: string,
    f_new_epin: string,
  ]
> = (context, loginToken, ...fields) => ({
  ...reset(context, ...fields),
  headers: conventionHeaders(context.versionCode, loginToken),
});

export const useResetPasswordAfterLogin = createHolder(
  'getResetPasswordAfterLogin',
  resetWithLoginToken,
);
