import { useState } from 'react';

import type { HolderError, ServerReply } from '../../server/convention';

/**
 * The message dialog of a form whose every reply, success or failure, is told by the server's
 * `msg`: it shows for each new reply until the member closes it. `onClosedSuccess` runs when a
 * success's message is closed.
 */
export function useReplyMessage(
  holder: { data: ServerReply | undefined; error: HolderError | undefined },
  onClosedSuccess: () => void,
) {
  const { data, error } = holder;
  // The reply whose message the member has closed.
  const [closedReply, setClosedReply] = useState<unknown>(undefined);
  // Only one of the two is set at a time.
  const reply = data ?? error;
  return {
    shown: reply !== undefined && reply !== closedReply,
    message: reply?.msg,
    close: () => {
      setClosedReply(reply);
      if (data !== undefined) onClosedSuccess();
    },
  };
}
