import { useState } from 'react';

import type { ServerReply } from './convention';
import { useOnReply } from './useOnReply';

/**
 * The last successful reply of a holder. A failure empties the holder's `data`; a screen that
 * keeps showing what it had until the next success reads this instead.
 */
export function useLastSuccess(data: ServerReply | undefined): ServerReply | undefined {
  const [last, setLast] = useState<ServerReply | undefined>(undefined);
  useOnReply(data, setLast);
  return data ?? last;
}
