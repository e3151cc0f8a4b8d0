import { useState } from 'react';

import type { ServerReply } from '../../server/convention';

/**
 * The last successful reply of a holder. A failure empties the holder's `data`; a list screen
 * keeps showing what it had until the next success.
 */
export function useLastSuccess(data: ServerReply | undefined): ServerReply | undefined {
  const [last, setLast] = useState(data);
  if (data !== undefined && data !== last) setLast(data);
  return data ?? last;
}
