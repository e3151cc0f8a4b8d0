import React from 'react';

import { AsTypedInput, type AsTypedInputProps } from './AsTypedInput';

/** What keeps a field from autofill, password managers and their offers to save it. */
export const NO_AUTOFILL = {
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
} as const satisfies Partial<AsTypedInputProps>;

export type SecretInputProps = Pick<
  AsTypedInputProps,
  'label' | 'value' | 'onChangeText' | 'placeholder' | 'style'
>;

/**
 * A field for the e-wallet password (E-Pin): masked, taken exactly as typed, and never offered
 * to autofill or a password manager.
 */
export function SecretInput(props: SecretInputProps) {
  return <AsTypedInput {...props} secureTextEntry {...NO_AUTOFILL} />;
}
