import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `action` once, when the screen is first shown, with the screen's values of that moment;
 * later drawings of the same screen never run it again.
 */
export function useOnFirstShow(action: () => void): void {
  const run = useEffectEvent(action);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
