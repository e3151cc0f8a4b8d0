import type { ServerReply } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useProductList } from '@/shop/requests/useProductList';

/** One product request of a catalogue: for which document and category, and what it shows. */
export interface ProductRequest {
  /** Unique among the screen's requests. */
  ticket: number;
  docId: ServerValue;
  catId: ServerValue | null;
  /**
   * What shows while it runs: the busy overlay (a new document or category), the pull-to-refresh
   * indicator, or nothing (the first load of a catalogue without categories).
   */
  by: 'overlay' | 'pull' | 'quiet';
}

interface Props {
  request: ProductRequest;
  /** Called once, with the reply, or with undefined for a failure. */
  onDone: (request: ProductRequest, reply: ServerReply | undefined) => void;
}

/**
 * Sends one ProductList request when it is drawn and reports how it ended; it draws nothing. Each
 * request has a holder of its own, so that every reply is known to answer its own document and
 * category even when several are on their way.
 */
export function ProductListRequest({ request, onDone }: Props) {
  const { data, error, getProductList } = useProductList();
  useOnFirstShow(() => getProductList(request.docId, request.catId));
  useOnReply(data, (reply) => onDone(request, reply));
  useOnReply(error, () => onDone(request, undefined));
  return null;
}
