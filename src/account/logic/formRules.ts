// The required-field rules of the account's forms, tested only when their button is pressed.

/** A text is filled when it is not the empty text: blanks count as filled. */
export const isFilled = (text: string): boolean => text !== '';

/** A form passes when every one of its checks does. */
export const allPassed = <K extends string>(checks: Readonly<Record<K, boolean>>): boolean =>
  Object.values(checks).every(Boolean);
