import type { ServerReply } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useLibrary } from '@/home/requests/useLibrary';

/** One request for a category's items: for which category, and whether a pull sent it. */
export interface ItemsRequest {
  /** Unique among the screen's requests. */
  ticket: number;
  /** The index of the category in the strip. */
  index: number;
  catid: ServerValue;
  by: 'choice' | 'pull';
}

interface Props {
  request: ItemsRequest;
  /** Called once, with the reply, or with undefined for a failure. */
  onDone: (request: ItemsRequest, reply: ServerReply | undefined) => void;
}

/**
 * Sends one "Library" request when it is drawn and reports how it ended; it draws nothing. Each
 * request has a holder of its own, so that every reply is known to answer its own category even
 * when the member has chosen another one since.
 */
export function LibraryRequest({ request, onDone }: Props) {
  const { data, error, getLibrary } = useLibrary();
  useOnFirstShow(() => getLibrary(request.catid));
  useOnReply(data, (reply) => onDone(request, reply));
  useOnReply(error, () => onDone(request, undefined));
  return null;
}
