import { debugLog } from '@/server/log';
import { SHARE_TITLE } from './shareTitle';

/**
 * The web build's share sheet: the browser's own where it has one; elsewhere only the log line.
 * The outcome goes to the debug log; nothing is shown.
 */
export async function shareLink(link: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    debugLog('Sharing is not available in this browser');
    return;
  }
  try {
    await navigator.share({ title: SHARE_TITLE, text: '', url: link });
    debugLog({ action: 'sharedAction' });
  } catch (error) {
    if (error) debugLog(error instanceof Error ? error.message : error);
  }
}
