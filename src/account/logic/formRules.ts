// The required-field rules of the account's forms, tested only when their button is pressed.

/** A text is filled when it is not the empty text: blanks count as filled. */
export const isFilled = (text: string): boolean => text !== '';

/** A choice is made when its value is neither absent nor null. */
export const isChosen = (value: unknown): boolean => value !== null && value !== undefined;
