import { actionRequest, createHolder } from '@/server/requestHolder';

/** Has the server text a one-time password to the new member's mobile number, as typed. */
export const useOTPSMSEnroll = createHolder(
  'getOTPSMSEnroll',
  actionRequest('OTPSMSEnroll', (f_mobile1: string) => ({ f_mobile1 })),
);
