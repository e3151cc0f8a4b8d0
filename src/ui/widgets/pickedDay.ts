// What a date field is given, and which picked day it hands on; shared by the phone and web forms.

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Day } from '@/ui/format/days';

export interface DateFieldProps {
  /** What the field shows, such as "From: 01-03-2024". */
  text: string;
  /** The field's name, such as "From". */
  label: string;
  /** The day the picker opens on; today when there is none. */
  day: Day | undefined;
  /** The last day that can be picked; none unless told. */
  latestDay?: Day;
  /** Called with the picked day; cancelling calls nothing. */
  onPick: (day: Day) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The picked day, unless it lies after the latest one. */
export function acceptedDay(picked: Day | undefined, latestDay: Day | undefined): Day | undefined {
  if (picked === undefined) return undefined;
  return latestDay !== undefined && picked > latestDay ? undefined : picked;
}
