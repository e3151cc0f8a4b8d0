// For component tests: looking at a screen as its user does, also after replies of bad shapes.

import { fireEvent, screen, within } from '@testing-library/react-native';

/** What a value the app failed to read turns into on screen. */
export const GARBLED = /NaN|undefined|null|\[object Object\]|Invalid Date|Infinity/;

/** No value of a bad reply reaches the member as a word of the program's own. */
export function expectNoGarbledText(): void {
  const shown = screen
    .queryAllByText(GARBLED, { includeHiddenElements: true })
    .map((element) => element.props.children as unknown);
  expect(shown).toEqual([]);
}

/**
 * Collects what is reported through console.error from now on (render errors, key warnings,
 * updates on an unmounted screen), leaving out the warnings about updates outside act() that a
 * virtualised list's own timers cause on a busy machine.
 */
export function watchRenderErrors(): unknown[][] {
  const seen: unknown[][] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
    seen.push(args);
  });
  return seen;
}

/** Opens a tab and gives its page. */
export function page(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  return within(screen.getByLabelText(title));
}
