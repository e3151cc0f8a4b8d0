import { useEffect, useRef } from 'react';

/**
 * Runs `handle` once for each new value of a holder's `data` or `error` (every reply is a new
 * object), with the screen's current values in its closure.
 */
export function useOnReply<T>(value: T | undefined, handle: (value: T) => void): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (value !== undefined) latest.current(value);
  }, [value]);
}
