import { useCallback, useState } from 'react';

import { latestReply, type HolderReplies } from './requestHolder';
import { useOnReply } from './useOnReply';

/**
 * Whether the request last sent through a holder still waits for its reply. Call `markSent`
 * when sending; the next reply, a success or a failure, ends the wait.
 */
export function useAwaitingReply(holder: HolderReplies) {
  const [waiting, setWaiting] = useState(false);
  useOnReply(latestReply(holder), () => setWaiting(false));
  const markSent = useCallback(() => setWaiting(true), []);
  return { waiting, markSent };
}
