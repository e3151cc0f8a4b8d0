import React, { useRef } from 'react';
import { View } from 'react-native';

import { readDay } from '@/ui/format/days';
import { BirthDateBox, withinRange, type BirthDateFieldProps } from './BirthDateBox';

export type { BirthDateFieldProps } from './BirthDateBox';

// The browser's own date input stands in for the phone's picker, unseen under the box, which
// opens its calendar. It offers the same days; a day typed outside them is not taken.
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

/** The web build's birth-date box over the browser's date input. */
export function BirthDateField({
  label,
  text,
  locked,
  start,
  earliest,
  latest,
  onPick,
}: BirthDateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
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
    <View>
      <BirthDateBox label={label} text={text} locked={locked} onPress={show} />
      {locked ? null : (
        <input
          ref={input}
          type="date"
          aria-label={label}
          value={text === '' ? '' : start}
          min={earliest}
          max={latest}
          onChange={(event) => {
            const day = readDay(event.target.value);
            const taken = day === undefined ? undefined : withinRange(day, earliest, latest);
            if (taken !== undefined) onPick(taken);
          }}
          style={INPUT_STYLE}
        />
      )}
    </View>
  );
}
