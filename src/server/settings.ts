// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle; the stand-in
// back office reads the same variables under Node, so both sides agree without a copy.

/** Default guest-key salt for local use; a release build sets its own. */
const LOCAL_GUEST_TOKEN_SALT = '9b1f6c3e2a8d4f70b5c1e9a6d3f28c47';

function clean(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Base address of the back office, without a trailing slash; empty means the page's own origin. */
export const SERVER_URL = clean(process.env.EXPO_PUBLIC_SERVER_URL).replace(/\/+$/, '');

/** 32 lowercase hexadecimal digits shared with the back office. Never log it. */
export const GUEST_TOKEN_SALT =
  clean(process.env.EXPO_PUBLIC_GUEST_TOKEN_SALT).toLowerCase() || LOCAL_GUEST_TOKEN_SALT;
