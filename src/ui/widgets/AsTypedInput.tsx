import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface AsTypedInputProps extends Omit<
  TextInputProps,
  'aria-label' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> {
  /** The accessible name, usually the field's label. */
  label: string;
}

/** A field that takes its text exactly as typed: no automatic capitals, correction or spelling. */
export function AsTypedInput({ label, ...props }: AsTypedInputProps) {
  return (
    <TextInput
      aria-label={label}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      {...props}
    />
  );
}
