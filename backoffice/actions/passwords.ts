// The member's own changes of his login password (ChangePassword) and his e-wallet password
// (ChangeWalletPassword). The new password is kept on the member, so the next sign-in (or the
// next e-account payment and withdrawal) takes it; the session stays as it was.

import { textOf } from '../values';
import { fail, ok } from './reply';
import type { ActionDef, ActionTable } from './types';

const FIELDS = ['current_password', 'new_password', 'retype_new_password'] as const;

function passwordChange(
  which: 'password' | 'epin',
  names: { current: string; changed: string; retyped: string; done: string },
): ActionDef {
  return {
    required: FIELDS,
    handle: ({ body, member }) => {
      if (!member) return fail(401, 'Please login first');
      const current = textOf(body.current_password);
      const changed = textOf(body.new_password);
      const retyped = textOf(body.retype_new_password);
      if (current === '' || changed === '' || retyped === '') {
        return fail(400, 'Please fill in all the fields');
      }
      if (current !== member[which]) return fail(400, `${names.current} is incorrect`);
      if (changed !== retyped) {
        return fail(400, `${names.changed} and ${names.retyped} do not match`);
      }
      if (changed === current) {
        return fail(400, `${names.changed} must differ from ${names.current}`);
      }
      member[which] = changed;
      return ok(null, { msg: names.done });
    },
  };
}

export const passwordActions: ActionTable = {
  ChangePassword: passwordChange('password', {
    current: 'Current Password',
    changed: 'New Password',
    retyped: 'Retype Password',
    done: 'Your password has been changed successfully.',
  }),
  ChangeWalletPassword: passwordChange('epin', {
    current: 'Current e-Wallet Password',
    changed: 'New e-Wallet Password',
    retyped: 'Retype e-Wallet Password',
    done: 'Your e-Wallet password has been changed successfully.',
  }),
};
