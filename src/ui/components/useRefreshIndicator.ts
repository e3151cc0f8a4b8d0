import { useCallback } from 'react';

import { useAwaitingReply } from '../../server/useAwaitingReply';

/** What a pull-to-refresh control needs from its screen. */
export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The pull-to-refresh indicator of one request holder: a pull shows it and sends `request`; the
 * next reply, a success or a failure, ends it. Pass the holder itself for `replies`.
 */
export function useRefreshIndicator(
  replies: { data: unknown; error: unknown },
  request: () => void,
): PullToRefreshOptions {
  const { waiting, markSent } = useAwaitingReply(replies);
  const onRefresh = useCallback(() => {
    markSent();
    request();
  }, [markSent, request]);
  return { refreshing: waiting, onRefresh };
}
