import { useCallback, useState } from 'react';

import type { HolderError, ServerReply } from '@/server/convention';
import { useOnReply } from '@/server/useOnReply';
import { refreshControl } from '@/ui/components/PullToRefresh';

/** How one request of a keyed request part ended: its reply, or undefined for a failure. */
export type RequestDone = (reply: ServerReply | undefined) => void;

/** Tells `onDone` once how the request of a holder ended. */
export function useRequestDone(
  holder: { data: ServerReply | undefined; error: HolderError | undefined },
  onDone: RequestDone,
): void {
  useOnReply(holder.data, onDone);
  useOnReply(holder.error, () => onDone(undefined));
}

/**
 * The last request of a list that is asked again by a pull. Each request is a part of its own,
 * drawn with `key={ticket}`: a pull draws a new one in place of the last, whose holder then ends,
 * so a reply that arrives after a newer request was sent is never shown. A failure keeps the list.
 */
export function useLatestListing() {
  const [ticket, setTicket] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [reply, setReply] = useState<ServerReply | undefined>(undefined);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTicket((last) => last + 1);
  }, []);
  const done = useCallback<RequestDone>((answer) => {
    setRefreshing(false);
    setAnswered(true);
    if (answer) setReply(answer);
  }, []);

  return { ticket, reply, answered, done, pull: refreshControl({ refreshing, onRefresh }) };
}
