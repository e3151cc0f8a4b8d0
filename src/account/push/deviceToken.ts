import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '@/server/log';

/** Leave to receive push messages: authorised or provisional on iOS, granted elsewhere. */
async function isPermitted(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  if (Platform.OS === 'ios') {
    const status = answer.ios?.status;
    return (
      status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  }
  return answer.granted;
}

/**
 * The phone's push device token, or "" when leave is refused or any step fails. Asking for the
 * token registers the phone for remote messages first when it is not registered yet.
 */
export async function getDeviceToken(): Promise<string> {
  try {
    if (!(await isPermitted())) return '';
    const { data } = await Notifications.getDevicePushTokenAsync();
    debugLog('Device token received');
    return typeof data === 'string' ? data : '';
  } catch {
    return '';
  }
}
