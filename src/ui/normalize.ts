import { Platform } from 'react-native';

import { pixelRatio, windowSize } from './screen';

export interface ScreenFacts {
  width: number;
  pixelRatio: number;
  os: string;
}

/**
 * A design size drawn for a window 375 units wide, scaled to this window and taken to the
 * nearest device pixel and then the nearest whole unit; every platform but iOS takes one off.
 */
export function normalizeFor(size: number, facts: ScreenFacts): number {
  const scaled = size * (facts.width / 375);
  const atPixel = Math.round(scaled * facts.pixelRatio) / facts.pixelRatio;
  const whole = Math.round(atPixel);
  return facts.os === 'ios' ? whole : whole - 1;
}

const facts: ScreenFacts = { width: windowSize.width, pixelRatio, os: Platform.OS };

export function actuatedNormalize(size: number): number {
  return normalizeFor(size, facts);
}
