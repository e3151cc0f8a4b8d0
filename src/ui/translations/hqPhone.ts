// Build-time setting: Expo inlines EXPO_PUBLIC_* variables into the bundle.

/** Placeholder head-office number for local use; a release build sets its own. */
const DEFAULT_HQ_PHONE = '03-0000 0000';

/** Head-office phone number shown in the account-deletion notice. */
export const HQ_PHONE = (process.env.EXPO_PUBLIC_HQ_PHONE ?? '').trim() || DEFAULT_HQ_PHONE;
