import React, { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { readDay } from '@/ui/format/days';
import { DateFace } from './DateFace';
import { acceptedDay, type DateFieldProps } from './pickedDay';

export type { DateFieldProps } from './pickedDay';

// The browser's own date input stands in for the phone's picker. It sits unseen under the text,
// which opens its calendar; typed or picked, a whole day (never a part of one) is handed on,
// and a typed one only once it has been typed.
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
 * The web build's date field: a tappable text (or a form's box) over the browser's date input,
 * which a disabled field goes without. The input is read through its own events: a value set on
 * it by the browser's tools (autofill, a test driver) counts as picked as much as one set through
 * the calendar.
 */
export function DateField(props: DateFieldProps) {
  const { label, day, earliestDay, latestDay, onPick, disabled, style } = props;
  const input = useRef<HTMLInputElement>(null);
  const picked = useEffectEvent(() => {
    const field = input.current;
    if (!field) return;
    const chosen = acceptedDay(readDay(field.value), { earliestDay, latestDay });
    if (chosen !== undefined && chosen !== day) onPick(chosen);
    // A refused day (or one only partly typed) goes back to what the field shows.
    else if (field.value !== '' && chosen === undefined) field.value = day ?? '';
  });

  // A field enabled again has a new input, which is listened to afresh. While the day is being
  // typed the browser reports a change at every key (each digit of the year makes another whole
  // day), so a typed day is handed on once, when the typing ends: at Enter or on leaving the field.
  // A change that no key brought (the calendar, autofill) is handed on at once.
  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    let typing = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === 'Tab') {
        if (typing) picked();
        typing = false;
      } else {
        typing = true;
      }
    };
    const onChange = () => {
      if (!typing) picked();
    };
    const onBlur = () => {
      if (typing) picked();
      typing = false;
    };
    field.addEventListener('keydown', onKey);
    field.addEventListener('change', onChange);
    field.addEventListener('blur', onBlur);
    return () => {
      field.removeEventListener('keydown', onKey);
      field.removeEventListener('change', onChange);
      field.removeEventListener('blur', onBlur);
    };
  }, [disabled]);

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
      <DateFace {...props} onPress={show} />
      {disabled ? null : (
        <input
          ref={input}
          type="date"
          aria-label={label}
          defaultValue={day ?? ''}
          min={earliestDay}
          max={latestDay}
          style={INPUT_STYLE}
        />
      )}
    </View>
  );
}
