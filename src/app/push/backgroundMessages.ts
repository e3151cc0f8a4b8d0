import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from '@/server/log';

const BACKGROUND_MESSAGES = 'orvik-background-messages';

/** Logs each push message that arrives while the app is not in the foreground. */
export function onBackgroundMessage(message: unknown): void {
  debugLog('Message handled in the background!', message);
}

TaskManager.defineTask(BACKGROUND_MESSAGES, async ({ data }) => {
  onBackgroundMessage(data);
});

export function registerBackgroundMessageHandler(): void {
  Notifications.registerTaskAsync(BACKGROUND_MESSAGES).catch(() => undefined);
}
