import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { a11y } from '@/ui/accessibility';
import { primaryColor } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import type { PullToRefreshOptions } from './PullToRefresh';

export type { PullToRefreshOptions } from './PullToRefresh';

// Browsers have no pull-to-refresh of their own: a drag downwards (mouse or finger) that starts
// while the scroll area is at its top and goes past PULL_THRESHOLD refreshes on release.
export const PULL_THRESHOLD = 64;
// Below this a press stays a press; past it the drag swallows the click that ends it.
const DRAG_SLOP = 8;
const MAX_PULL = 128;

// The scroll view draws this control around itself, handing it its own style; the frame takes
// the parts that place it among its neighbours and the scroll view keeps the rest.
const PLACING_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
] as const;

function placingOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const placing: Record<string, unknown> = {};
  for (const key of PLACING_KEYS) if (flat[key] !== undefined) placing[key] = flat[key];
  return placing as ViewStyle;
}

interface FrameProps extends PullToRefreshOptions {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function PullFrame({ refreshing, onRefresh, style, children }: FrameProps) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners below are added once; they read the screen's current values.
  const isRefreshing = useEffectEvent(() => refreshing);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let startTarget: EventTarget | null = null;
    let distance = 0;
    let swallowClick = false;

    // Nothing between the pressed element and the frame is scrolled down.
    const atTop = (target: EventTarget | null): boolean => {
      for (let el = target instanceof Element ? target : null; el && el !== node;) {
        if (el.scrollTop > 0) return false;
        el = el.parentElement;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null): boolean => {
      swallowClick = false;
      if (isRefreshing() || !atTop(target)) return false;
      startY = y;
      startTarget = target;
      distance = 0;
      return true;
    };
    /** Follows the drag; tells whether it is a pull past the slop. */
    const follow = (y: number): boolean => {
      if (startY === null) return false;
      if (!atTop(startTarget)) {
        // The area scrolled under the finger: an ordinary scroll, measured afresh from here.
        startY = y;
        distance = 0;
      } else {
        distance = Math.max(0, y - startY);
      }
      setPull(Math.min(distance, MAX_PULL));
      return distance > DRAG_SLOP;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance > DRAG_SLOP) swallowClick = true;
      if (distance >= PULL_THRESHOLD && !isRefreshing()) refresh();
      distance = 0;
    };

    const onMouseMove = (e: MouseEvent) => {
      if (follow(e.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !begin(e.clientY, e.target)) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      // Keeps the browser's own overscroll (or page reload) out of a pull.
      if (e.touches.length === 1 && follow(e.touches[0].clientY) && e.cancelable) {
        e.preventDefault();
      }
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const scrollView = React.isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
    ? React.cloneElement(children, { style: [children.props.style, styles.unplaced] })
    : children;

  return (
    <View ref={frame} style={[styles.frame, placingOf(style)]}>
      {refreshing ? (
        <View style={styles.strip} role="progressbar" aria-busy aria-label={a11y.refreshing}>
          <ActivityIndicator color={primaryColor} />
        </View>
      ) : pull > 0 ? (
        <View style={[styles.strip, { height: pull / 2 }]}>
          <Image
            source={pull >= PULL_THRESHOLD ? images.icon_arrow_up : images.icon_arrow_down}
            style={styles.arrow}
          />
        </View>
      ) : null}
      {scrollView}
    </View>
  );
}

/** The web form of the pull-to-refresh control; see PullToRefresh.tsx. */
export function refreshControl(
  options: PullToRefreshOptions,
): React.ReactElement<RefreshControlProps> {
  return (
    <PullFrame refreshing={options.refreshing} onRefresh={options.onRefresh} />
  ) as React.ReactElement<RefreshControlProps>;
}

const arrowSize = actuatedNormalize(20);

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', overflow: 'hidden' },
  strip: {
    height: actuatedNormalize(44),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  arrow: { width: arrowSize, height: arrowSize, tintColor: primaryColor },
  unplaced: {
    flex: 1,
    margin: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    position: 'relative',
    top: 0,
    left: 0,
    width: '100%',
    height: 'auto',
  },
});
