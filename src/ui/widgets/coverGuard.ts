import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keeps what lies under a layer that takes every touch out of reach while `covered`; gives the
 * ref of the view that holds it. On phones the layer's own view already takes the touches and the
 * keyboard only types into the field that has it, so nothing more is needed.
 */
export function useCoverGuard(_covered: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
