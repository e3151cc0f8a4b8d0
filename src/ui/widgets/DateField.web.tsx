import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readDay } from '@/ui/format/days';
import { acceptedDay, type DateFieldProps } from './pickedDay';

export type { DateFieldProps } from './pickedDay';

// The browser's own date input stands in for the phone's picker. It sits unseen under the text,
// which opens its calendar; typed or picked, a whole day (never a part of one) is handed on.
const INPUT_STYLE: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
};

/**
 * The web build's date field: a tappable text over the browser's date input. The input is read
 * through its own events: a value set on it by the browser's tools (autofill, a test driver)
 * counts as picked as much as one set through the calendar.
 */
export function DateField({
  text,
  label,
  day,
  latestDay,
  onPick,
  style,
  textStyle,
}: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const picked = useEffectEvent(() => {
    const field = input.current;
    if (!field) return;
    const chosen = acceptedDay(readDay(field.value), latestDay);
    if (chosen !== undefined && chosen !== day) onPick(chosen);
    // A refused day (or one only partly typed) goes back to what the field shows.
    else if (field.value !== '' && chosen === undefined) field.value = day ?? '';
  });

  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const onEvent = () => picked();
    field.addEventListener('change', onEvent);
    return () => field.removeEventListener('change', onEvent);
  }, []);

  useEffect(() => {
    if (input.current && input.current.value !== (day ?? '')) input.current.value = day ?? '';
  }, [day]);

  const show = () => {
    const field = input.current;
    if (!field) return;
    try {
      field.showPicker();
    } catch {
      field.focus();
    }
  };
  return (
    <View style={style}>
      <Pressable role="button" aria-label={text} onPress={show}>
        <Text style={textStyle}>{text}</Text>
      </Pressable>
      <input
        ref={input}
        type="date"
        aria-label={label}
        defaultValue={day ?? ''}
        max={latestDay}
        style={INPUT_STYLE}
      />
    </View>
  );
}
