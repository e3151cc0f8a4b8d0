import { actionRequest, createHolder } from '@/server/requestHolder';

/**
 * Deletes the signed-in member's account. The identity card number goes exactly as typed; the
 * server decides whether it is the member's own.
 */
export const useChangeUserStatus = createHolder(
  'getChangeUserStatus',
  actionRequest('ChangeUserStatus', (f_idno: string) => ({ f_idno })),
);
