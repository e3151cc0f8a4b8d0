import { actionRequest, createHolder } from '@/server/requestHolder';
import { passwordChangeFields } from './useChangePassword';

/** Changes the e-wallet password (E-Pin), with the same three fields as the login password's. */
export const useChangeWalletPassword = createHolder(
  'getChangeWalletPassword',
  actionRequest('ChangeWalletPassword', passwordChangeFields),
);
