import { useLayoutEffect } from 'react';

/**
 * One press, one action. The busy overlay and the modal dialogs cover the whole app, but only
 * once they are drawn, which comes a few milliseconds after the press: a double click or a fast
 * double tap lands its second press on the control before that. The gate closes the gap. A cover
 * holds it from the commit that shows it, before it is drawn, for as long as it shows; a guarded
 * press runs only while the gate is open and holds it while its action runs (until its promise
 * settles, for an action that returns one). React commits what a press changed before the next
 * input event is handled, so from the press that raises an overlay until that overlay ends no
 * other guarded press acts, even within the same frame.
 */

// What holds the gate now: a token for each press in progress and each cover showing.
let holders = new Set<object>();

/** Whether a guarded press would be refused now. */
export function gateClosed(): boolean {
  return holders.size > 0;
}

function hold(): () => void {
  const token = {};
  const owner = holders;
  owner.add(token);
  return () => {
    owner.delete(token);
  };
}

/**
 * Whether a press is the second (or a later) click of a double click in the browser, which counts
 * the clicks of one run in `detail`. Such a click is never a press of its own: it lands on whatever
 * the first click's action has put in its place, the next step's button or the screen under the
 * one just left. Presses on phones, and keys, carry no count above one.
 */
export function isRepeatClick(event: unknown): boolean {
  if (typeof event !== 'object' || event === null || !('nativeEvent' in event)) return false;
  const { nativeEvent } = event;
  return (
    typeof nativeEvent === 'object' &&
    nativeEvent !== null &&
    'detail' in nativeEvent &&
    typeof nativeEvent.detail === 'number' &&
    nativeEvent.detail > 1
  );
}

/**
 * A press handler that ignores the repeat of a double click but not the gate: for a back arrow,
 * whose action may itself be a guarded press (a guarded press inside another is refused).
 */
export function singlePress(action: () => void): (event?: unknown) => void {
  return (event) => {
    if (!isRepeatClick(event)) action();
  };
}

/**
 * The press handler behind the gate: refused while the gate is closed or for the repeat of a
 * double click, and holding the gate while it runs. An action that returns a promise holds it
 * until the promise settles.
 */
export function guardedPress<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  return (...args: A) => {
    if (gateClosed() || isRepeatClick(args[0])) return;
    const release = hold();
    let outcome: unknown;
    try {
      outcome = action(...args);
    } finally {
      if (outcome instanceof Promise) {
        // What the action changed once settled is committed in the microtasks it queued.
        void outcome.then(settled, settled).then(release);
      } else {
        release();
      }
    }
  };
}

const settled = () => undefined;

/** Holds the gate while `shown` is true: for the busy overlay and the dialogs. */
export function useGateCover(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    return hold();
  }, [shown]);
}

/** Opens the gate whatever holds it: for tests that start each case afresh. */
export function resetGate(): void {
  holders = new Set();
}
