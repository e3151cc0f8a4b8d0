import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useOnFirstShow } from '@/ui/useOnFirstShow';

/** The wait after the scanner is first shown before it looks for codes. */
export const SCANNER_START_MS = 500;
/** The wait, under the busy cover, between reading a code and handing it back. */
export const SCANNER_HAND_BACK_MS = 1000;

/** The text values of the codes of one scan event, first code first; a code may have none. */
export type ScannedValues = readonly (string | null | undefined)[];

export interface CodeScanner {
  /** Whether the camera looks for codes. */
  active: boolean;
  /** Whether the busy cover shows. */
  busy: boolean;
  /** Takes one scan event of the camera. */
  onScan: (values: ScannedValues) => void;
}

type Phase = 'waiting' | 'active' | 'done';

/**
 * The scanner's rules, the same with every camera: inactive at first, active 500 ms after it is
 * first shown; the first scan event makes it inactive for good. When the first code of that event
 * has a text, the busy cover shows and 1000 ms later `handBack` gets the text; otherwise nothing
 * happens. The timers run to their end even when the screen has been left.
 */
export function useCodeScanner(handBack: (text: string) => void): CodeScanner {
  const [active, setActive] = useState(false);
  const [busy, setBusy] = useState(false);
  // The text read, once there is one.
  const [read, setRead] = useState<string>();
  // Scan events can come faster than the screen draws: the phase decides at once.
  const phase = useRef<Phase>('waiting');

  useOnFirstShow(() => {
    setTimeout(() => {
      if (phase.current !== 'waiting') return;
      phase.current = 'active';
      setActive(true);
    }, SCANNER_START_MS);
  });

  const handBackRead = useEffectEvent(handBack);
  useEffect(() => {
    if (read === undefined) return;
    setTimeout(() => {
      setBusy(false);
      handBackRead(read);
    }, SCANNER_HAND_BACK_MS);
  }, [read]);

  const onScan = useCallback((values: ScannedValues) => {
    if (phase.current !== 'active') return;
    phase.current = 'done';
    setActive(false);
    const text = values[0];
    if (typeof text !== 'string' || text === '') return;
    setBusy(true);
    setRead(text);
  }, []);

  return { active, busy, onScan };
}
