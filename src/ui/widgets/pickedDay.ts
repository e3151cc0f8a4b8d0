// What a date field is given, and which picked day it hands on; shared by the phone and web forms.

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Day } from '@/ui/format/days';

export interface DateFieldProps {
  /** What the field shows, such as "From: 01-03-2024"; boxed, the day alone ("" for none). */
  text: string;
  /** The field's name, such as "From". */
  label: string;
  /** The day the field holds, which the picker opens on. */
  day: Day | undefined;
  /** The day the picker opens on while the field holds none; today unless told. */
  openingDay?: Day;
  /** The first day that can be picked; none unless told. */
  earliestDay?: Day;
  /** The last day that can be picked; none unless told. */
  latestDay?: Day;
  /** Called with the picked day; cancelling calls nothing. */
  onPick: (day: Day) => void;
  /**
   * Drawn as a form's box: the text, or "Please Select" in grey while it is empty, with an
   * arrow, and named by the label and what it shows ("Date of Birth: Please Select").
   */
  boxed?: boolean;
  /** Pressing it does nothing; a box is drawn grey. */
  disabled?: boolean;
  /** The word of the button that takes the wheel's day on iOS; "Done" unless told. */
  confirmText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The picked day, unless it lies before the earliest or after the latest one. */
export function acceptedDay(
  picked: Day | undefined,
  { earliestDay, latestDay }: Pick<DateFieldProps, 'earliestDay' | 'latestDay'>,
): Day | undefined {
  if (picked === undefined) return undefined;
  if (earliestDay !== undefined && picked < earliestDay) return undefined;
  return latestDay !== undefined && picked > latestDay ? undefined : picked;
}
