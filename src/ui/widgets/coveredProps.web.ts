import type { ViewProps } from 'react-native';

/**
 * What the views under a layer that takes every touch carry. In the browser the keyboard would
 * otherwise still reach them: Tab could move the focus under the layer and Enter press what is
 * there. Inert views take no focus and no input, and screen readers skip them.
 */
export function coveredProps(covered: boolean): ViewProps {
  // The DOM attribute, which React Native's view type does not name; the web view passes it on.
  return covered ? ({ inert: true } as ViewProps) : {};
}
