import { useEffect, useEffectEvent } from 'react';

/**
 * The one way a screen acts on a holder's reply: `handle` runs once for each new value of the
 * holder's `data` or `error` (every reply is a new object), with the screen's current values in
 * its closure.
 */
export function useOnReply<T>(value: T | undefined, handle: (value: T) => void): void {
  const onValue = useEffectEvent(handle);
  useEffect(() => {
    if (value !== undefined) onValue(value);
  }, [value]);
}
