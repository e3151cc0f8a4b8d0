import { useCallback } from 'react';

import type { HolderReplies } from './requestHolder';
import { useAwaitingReply } from './useAwaitingReply';

/** What a pull-to-refresh control needs from its screen. */
export interface RefreshIndicator {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The pull-to-refresh indicator of one request holder: a pull shows it and sends `request`; the
 * next reply, a success or a failure, ends it. Pass the holder itself for `replies`.
 */
export function useRefreshIndicator(replies: HolderReplies, request: () => void): RefreshIndicator {
  const { waiting, markSent } = useAwaitingReply(replies);
  const onRefresh = useCallback(() => {
    markSent();
    request();
  }, [markSent, request]);
  return { refreshing: waiting, onRefresh };
}
