// Member account actions.

import { textOf } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

export const accountActions: ActionTable = {
  // Replaces both default passwords; only the token of a first sign-in may do it, and only once.
  ResetPasswordAfterLogin: {
    required: ['f_password', 'f_new_password', 'f_epin', 'f_new_epin'],
    handle: ({ body, session, member, state }) => {
      if (session.kind !== 'member' || !session.firstLogin || !member) {
        return fail(401, 'Your default password has already been changed');
      }
      const password = textOf(body.f_password);
      const epin = textOf(body.f_epin);
      if (password === '' || epin === '') {
        return fail(400, 'Please fill in all the fields');
      }
      if (password !== textOf(body.f_new_password)) {
        return fail(400, 'New Password and Retype New Password do not match');
      }
      if (epin !== textOf(body.f_new_epin)) {
        return fail(400, 'E-Wallet New Password and Retype E-Wallet New Password do not match');
      }
      if (password === member.password) {
        return fail(400, 'New Password must differ from the default password');
      }
      if (epin === member.epin) {
        return fail(400, 'E-Wallet New Password must differ from the default E-Wallet password');
      }
      member.password = password;
      member.epin = epin;
      member.profile.f_first_time_login = 0;
      // The first-sign-in token is spent: the member signs in again with the new password.
      for (const [token, held] of state.sessions) {
        if (held === session) state.sessions.delete(token);
      }
      return ok(null, {
        msg: 'Your password has been changed. Please login with your new password.',
      });
    },
  },
};
