import React, { forwardRef, useCallback, useRef } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const noSize = ({ width, height }: { width: number; height: number }) =>
  width === 0 && height === 0;

/** Where the page's scroll area stands now, told as a scroll event. */
function positionOf(node: HTMLElement): ScrollEvent {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.offsetWidth, height: node.offsetHeight },
    },
    timeStamp: Date.now(),
  } as unknown as ScrollEvent;
}

/**
 * A screen under another one in the stack is hidden with display: none. The browser's scroll
 * events are read when they are handled, and the one that ends a scroll is handled a moment
 * after it: when a card is pressed at once, the page is hidden by then, and it tells the list
 * that it stands at 0 in a view of no size. The list would then draw the rows near the top,
 * while the browser shows the page where it was when it comes back, and nothing would move the
 * list until the next scroll.
 *
 * So what a hidden scroll area tells is dropped, and once the area has a size again the list
 * is told where it stands.
 */
const ListScroller = forwardRef<ScrollView, ScrollViewProps>(function ListScroller(
  { onScroll, onLayout, ...props },
  ref,
) {
  const own = useRef<ScrollView | null>(null);
  const hidden = useRef(false);

  const keep = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );

  const scrolled = (e: ScrollEvent) => {
    if (noSize(e.nativeEvent.layoutMeasurement)) return;
    onScroll?.(e);
  };

  const laidOut = (e: LayoutChangeEvent) => {
    const wasHidden = hidden.current;
    hidden.current = noSize(e.nativeEvent.layout);
    onLayout?.(e);
    const node = own.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (wasHidden && !hidden.current && node) onScroll?.(positionOf(node));
  };

  return <ScrollView {...props} ref={keep} onScroll={scrolled} onLayout={laidOut} />;
});

/** The web form of the scroll view under a long list; see ListScroller.tsx. */
export function renderListScroller(props: ScrollViewProps): React.ReactElement<ScrollViewProps> {
  return <ListScroller {...props} />;
}
