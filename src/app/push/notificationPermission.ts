import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/server/log';

/** Asks once for leave to show notifications; a refusal or a failure is ignored. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      const answer = await Notifications.requestPermissionsAsync();
      const status = answer.ios?.status;
      if (
        status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
        status === Notifications.IosAuthorizationStatus.PROVISIONAL
      ) {
        debugLog('Authorization status:', status);
      }
    } else if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
    }
  } catch {
    // The app runs on without notifications.
  }
}
