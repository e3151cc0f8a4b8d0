import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

// Fields the member types into: the keyboard goes on reaching the one that has the focus, as a
// phone's keyboard goes on typing under a cover.
const TYPED = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

function isTypedField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && TYPED.has(target.type))
  );
}

/**
 * Keeps what lies under a layer that takes every touch out of reach while `covered`; gives the
 * ref of the view that holds it. In the browser the keyboard would otherwise still reach it: Tab
 * could move the focus there and Enter or Space press what it finds. While covered, no key but
 * typing in the field that has the focus reaches anything under the layer, and the focus does not
 * move there.
 */
export function useCoverGuard(covered: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  // From the commit that shows the layer, before it is drawn.
  useLayoutEffect(() => {
    // The web view is the page's element.
    const under = ref.current as unknown as HTMLElement | null;
    if (!covered || !under) return undefined;
    const kept = document.activeElement;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' && isTypedField(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const onFocus = (event: FocusEvent) => {
      if (event.target === kept) return;
      if (kept instanceof HTMLElement && under.contains(kept)) kept.focus();
      else if (event.target instanceof HTMLElement) event.target.blur();
    };
    under.addEventListener('keydown', onKey, true);
    under.addEventListener('focusin', onFocus, true);
    return () => {
      under.removeEventListener('keydown', onKey, true);
      under.removeEventListener('focusin', onFocus, true);
    };
  }, [covered]);
  return ref;
}
