import { PermissionsAndroid, Platform } from 'react-native';

/** Asks once for leave to show notifications; a refusal or a failure is ignored. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
    }
  } catch {
    // The app runs on without notifications.
  }
}
