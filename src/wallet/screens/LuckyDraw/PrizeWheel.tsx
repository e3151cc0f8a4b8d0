import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { a11y } from '@/ui/accessibility';
import {
  black,
  linearColor,
  primaryColor,
  primaryLight,
  primaryPurple,
  transparent,
  white,
} from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { drawingFont } from '@/ui/styles';
import {
  fittedLabel,
  pointAt,
  sectorPath,
  segmentAtPointer,
  segmentSweep,
  targetAngle,
} from '@/wallet/logic/prizeWheel';

/** How long a spin turns the wheel. */
export const SPIN_DURATION_MS = 3000;
const KNOB_SIZE = 50;
const BORDER_WIDTH = 5;
const INNER_RADIUS = 10;
const WHEEL_SIZE = Math.min(windowSize.width - actuatedNormalize(48), 340);
const SEGMENT_COLOURS = [primaryColor, primaryPurple, primaryLight, ...linearColor];

/** The wheel's one operation for its screen. */
export interface PrizeWheelHandle {
  /** Turns the wheel towards the winner segment; nothing happens while there is none. */
  spin(): void;
}

export interface PrizeWheelProps {
  /** The segments' labels, in wheel order. */
  labels: readonly string[];
  /** The segment the next spin stops on; none until a prize is drawn. */
  winnerIndex: number | undefined;
  /** Reports the label of the segment on which a spin stopped. */
  onStop: (label: string) => void;
  ref?: React.Ref<PrizeWheelHandle>;
}

function colourOf(index: number, count: number): string {
  const colour = SEGMENT_COLOURS[index % SEGMENT_COLOURS.length];
  // The last segment never takes the colour of the first, its neighbour.
  const clashes = count > 1 && index === count - 1 && index % SEGMENT_COLOURS.length === 0;
  return clashes ? SEGMENT_COLOURS[1] : colour;
}

/**
 * A prize wheel of labelled segments under a pointer at its top. Its handle's spin turns it,
 * several whole turns and easing out, so that it comes to rest with the middle of the winner
 * segment under the pointer; then it reports that segment's label.
 */
export function PrizeWheel({ labels, winnerIndex, onStop, ref }: PrizeWheelProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const angle = useRef(0);
  const turning = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ labels, winnerIndex, onStop });
  useLayoutEffect(() => {
    latest.current = { labels, winnerIndex, onStop };
  });

  useImperativeHandle(
    ref,
    () => ({
      spin() {
        const { labels: shown, winnerIndex: winner } = latest.current;
        if (winner === undefined || turning.current !== undefined) return;
        const target = targetAngle(winner, shown.length, angle.current);
        if (target === undefined) return;
        Animated.timing(rotation, {
          toValue: target,
          duration: SPIN_DURATION_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: Platform.OS !== 'web',
        }).start();
        // The turn ends on the clock, whatever frames the animation managed to draw: the wheel
        // then stands exactly at its target.
        turning.current = setTimeout(() => {
          turning.current = undefined;
          rotation.stopAnimation();
          rotation.setValue(target);
          angle.current = target;
          const now = latest.current.labels;
          latest.current.onStop(now[segmentAtPointer(target, now.length)] ?? '');
        }, SPIN_DURATION_MS);
      },
    }),
    [rotation],
  );

  // A wheel that goes away mid-turn reports nothing.
  useEffect(
    () => () => {
      clearTimeout(turning.current);
      rotation.stopAnimation();
    },
    [rotation],
  );

  const count = labels.length;
  const centre = WHEEL_SIZE / 2;
  const outer = centre - BORDER_WIDTH;
  const sweep = segmentSweep(count);
  const fontSize = actuatedNormalize(count > 8 ? 10 : 12);
  const turn = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={styles.frame}
      accessible
      role="img"
      aria-label={`${a11y.prizeWheel}: ${labels.join(', ')}`}
    >
      <Animated.View
        testID="prize-wheel-disc"
        style={[styles.disc, { transform: [{ rotate: turn }] }]}
      >
        <Svg width={WHEEL_SIZE} height={WHEEL_SIZE}>
          <Circle
            cx={centre}
            cy={centre}
            r={centre - BORDER_WIDTH / 2}
            stroke={black}
            strokeWidth={BORDER_WIDTH}
            fill="none"
          />
          {labels.map((label, index) => {
            // Labels stand upright on the wheel as it is drawn, in the middle of their segment.
            const at = pointAt(centre, (outer + INNER_RADIUS) * 0.55, (index + 0.5) * sweep);
            return (
              <G key={index}>
                <Path
                  d={sectorPath(index, count, centre, outer, INNER_RADIUS)}
                  fill={colourOf(index, count)}
                  fillRule="evenodd"
                />
                <SvgText
                  x={at.x}
                  y={at.y + fontSize / 3}
                  fill={white}
                  fontSize={fontSize}
                  fontFamily={drawingFont}
                  fontWeight="bold"
                  textAnchor="middle"
                >
                  {fittedLabel(label, count)}
                </SvgText>
              </G>
            );
          })}
        </Svg>
      </Animated.View>
      <Image source={images.knob} style={styles.knob} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: WHEEL_SIZE,
    height: WHEEL_SIZE + KNOB_SIZE / 2,
    paddingTop: KNOB_SIZE / 2,
    backgroundColor: transparent,
  },
  disc: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  knob: {
    position: 'absolute',
    top: 0,
    left: (WHEEL_SIZE - KNOB_SIZE) / 2,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
  },
});
