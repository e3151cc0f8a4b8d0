import { actionRequest, createHolder } from '@/server/requestHolder';

/** The three texts of a password change, as typed, in the order the server reads them. */
export const passwordChangeFields = (
  current_password: string,
  new_password: string,
  retype_new_password: string,
) => ({ current_password, new_password, retype_new_password });

/** Changes the login password; the server judges the three texts. */
export const useChangePassword = createHolder(
  'getChangePassword',
  actionRequest('ChangePassword', passwordChangeFields),
);
