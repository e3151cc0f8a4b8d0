// For component tests: looking at a screen as its user does, also after replies of bad shapes.

import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  fakeServer,
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
  type Answer,
  type FakeServer,
  type Otherwise,
} from './fakeServer';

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

/** The rows of a bad-replies table that no sound server sends: replies that are no JSON object. */
export const BAD_SHAPES: [string, Answer][] = [
  ['not JSON', NOT_JSON],
  ['null', NULL],
  ['a list', LIST],
  ['a text', TEXT],
];

/** The row of a failure with the server's message. */
export const FAILURE_ROW: [string, Answer] = ['a failure', { status: 500, body: { msg: 'Down' } }];

let seenErrors: unknown[][] = [];

/** What the current test has reported through console.error so far (see `setUpBadReplyChecks`). */
export const renderErrors = (): unknown[][] => seenErrors;

/**
 * The hooks of a bad-replies table: before each test the program's log is silenced, render errors
 * are watched and `fetch` is a fresh fake server (holding every request unless `otherwise` says
 * how to answer); after it, no render error, key warning or update on an unmounted screen may
 * have been reported. Gives the server of the running test.
 */
export function setUpBadReplyChecks(otherwise: Otherwise = 'hold'): FakeServer {
  let current: FakeServer | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    seenErrors = watchRenderErrors();
    current = fakeServer(otherwise);
  });
  afterEach(() => {
    const seen = seenErrors;
    if (jest.isMockFunction(console.error)) jest.mocked(console.error).mockRestore();
    expect(seen).toEqual([]);
  });
  return new Proxy({} as FakeServer, {
    get: (_, key) => {
      if (!current) throw new Error('the fake server is made before each test');
      return Reflect.get(current, key);
    },
  });
}
