import type { ViewProps } from 'react-native';

/**
 * What the views under a layer that takes every touch carry. On phones the layer's own view
 * already takes the touches, and nothing more is needed.
 */
export function coveredProps(_covered: boolean): ViewProps {
  return {};
}
