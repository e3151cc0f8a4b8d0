import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { debugLog } from '@/server/log';
import { SHARE_TITLE } from '@/ui/platform/shareTitle';

/**
 * Captures the area to a JPEG file of the given name and, once the file is there, opens the
 * share sheet for it. A failed capture ends quietly; what the sheet reports only goes to the log.
 */
export async function captureAndShare(area: View | null, fileName: string): Promise<void> {
  let uri: string;
  try {
    uri = await captureRef(area, { format: 'jpg', quality: 0.9, fileName });
  } catch (error) {
    debugLog(error instanceof Error ? error.message : error);
    return;
  }
  try {
    await Sharing.shareAsync(uri, {
      dialogTitle: SHARE_TITLE,
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
    debugLog({ action: 'sharedAction' });
  } catch (error) {
    if (error) debugLog(error instanceof Error ? error.message : error);
  }
}
