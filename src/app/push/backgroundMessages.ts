import { debugLog } from '../../server/log';

/** Logs each push message that arrives while the app is not in the foreground. */
export function onBackgroundMessage(message: unknown): void {
  debugLog('Message handled in the background!', message);
}

export function registerBackgroundMessageHandler(): void {
  // The phone builds attach onBackgroundMessage to the push service when it is set up.
}
