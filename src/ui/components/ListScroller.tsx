import type React from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroll view under a long list (`<FlatList renderScrollComponent={renderListScroller}>`).
 * Phones keep the list's own; the web build needs one of its own, see ListScroller.web.tsx.
 */
export const renderListScroller:
  ((props: ScrollViewProps) => React.ReactElement<ScrollViewProps>) | undefined = undefined;
