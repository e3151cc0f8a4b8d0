import { Platform, Share } from 'react-native';

import { debugLog } from '@/server/log';
import { SHARE_TITLE } from './shareTitle';

/**
 * Opens the share sheet for an address. The sheet's result goes to the debug log, and so does a
 * failure; nothing is shown. Android's sheet carries no address field, only the message, so there
 * the address is the message (it would be dropped otherwise).
 */
export async function shareLink(link: string): Promise<void> {
  const content =
    Platform.OS === 'android'
      ? { title: SHARE_TITLE, message: link }
      : { title: SHARE_TITLE, message: '', url: link };
  try {
    debugLog(await Share.share(content));
  } catch (error) {
    if (error) debugLog(error instanceof Error ? error.message : error);
  }
}
