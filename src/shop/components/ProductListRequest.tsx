import { useEffect, useRef } from 'react';

import type { ServerReply } from '../../server/convention';
import type { ServerValue } from '../../stores/cartTypes';
import { useProductList } from '../requests/useProductList';
import { useOnReply } from '../../server/useOnReply';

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
 * Sends one ProductList request when it is drawn and reports how it ended. Each request has a
 * holder of its own, so that every reply is known to answer its own document and category.
 */
export function ProductListRequest({ request, onDone }: Props) {
  const { data, error, getProductList } = useProductList();
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    getProductList(request.docId, request.catId);
  }, [getProductList, request]);

  useOnReply(data, (reply) => onDone(request, reply));
  useOnReply(error, () => onDone(request, undefined));

  return null;
}
