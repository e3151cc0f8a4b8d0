import { useCallback, useState } from 'react';

/**
 * Whether the request last sent through a holder still waits for its reply. Call `markSent`
 * when sending; the next reply, a success or a failure, ends the wait, since each reply is a
 * new value of `data` or `error`.
 */
export function useAwaitingReply(holder: { data: unknown; error: unknown }) {
  const { data, error } = holder;
  const [sentAt, setSentAt] = useState<readonly [unknown, unknown] | null>(null);
  const waiting = sentAt !== null && sentAt[0] === data && sentAt[1] === error;
  const markSent = useCallback(() => setSentAt([data, error]), [data, error]);
  return { waiting, markSent };
}
