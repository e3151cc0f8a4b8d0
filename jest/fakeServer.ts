// For tests that talk to the server: a stand-in for `fetch` that records every request and
// answers it by the test's rules, or holds it until the test answers it.

import { act } from '@testing-library/react-native';

export interface Answer {
  status?: number;
  /** The reply's JSON value; `{}` unless given. */
  body?: unknown;
  /** A text sent exactly as given, in place of `body`: it need not be JSON. */
  raw?: string;
  /** A reply that arrives this long after its request. */
  delayMs?: number;
}

// Replies that are no JSON object at all.
export const NOT_JSON: Answer = { raw: '<html><body>502 Bad Gateway</body></html>' };
export const NULL: Answer = { raw: 'null' };
export const LIST: Answer = { raw: '[{"data":{}}]' };
export const TEXT: Answer = { raw: '"ok"' };

export interface SentRequest {
  url: string;
  headers: [string, string][];
  /** The body as sent. */
  text: string;
  /** The body read as a JSON object; `{}` when it is none. */
  body: Record<string, unknown>;
  /** The body's `action`, or for a request addressed by path, the last part of its address. */
  action: string;
  /** Answers a held request and lets the reply arrive. */
  answer(answer: Answer): Promise<void>;
}

type Answerer = (body: Record<string, unknown>, request: SentRequest) => Answer | Promise<Answer>;

const HELD = Symbol('held');

/** What a rule makes of a request: an answer, or that it waits for the test. */
type Rule = (
  body: Record<string, unknown>,
  request: SentRequest,
) => Answer | Promise<Answer> | typeof HELD;

/** How the requests no rule speaks for are met: held for the test, or answered so. */
export type Otherwise = 'hold' | Answer | Answerer;

export interface FakeServer {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The held requests not answered yet, oldest first. */
  waiting: SentRequest[];
  /** The actions sent so far, in order. */
  actions(): string[];
  /** The bodies sent for one action. */
  bodies(action: string): Record<string, unknown>[];
  /** Sets how an action is answered from now on. */
  on(action: string, answer: Answer | Answerer): void;
  /** Holds the next request of an action until the test releases it with an answer. */
  hold(action: string): (answer: Answer) => Promise<void>;
  /** Answers the oldest waiting request whose body `pick` accepts. */
  answerFirst(pick: (body: Record<string, unknown>) => boolean, answer: Answer): Promise<void>;
  /** Answers every waiting request whose body `pick` accepts, all at once. */
  answerAll(pick: (body: Record<string, unknown>) => boolean, answer: Answer): Promise<void>;
}

function bodyOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function actionOf(url: string, body: Record<string, unknown>): string {
  if (typeof body.action === 'string') return body.action;
  return url.split('?')[0].split('/').pop() ?? '';
}

function replyOf(answer: Answer): Response {
  const text = answer.raw ?? JSON.stringify(answer.body ?? {});
  return { status: answer.status ?? 200, text: async () => text } as Response;
}

// The same test of fake timers as Testing Library's own.
const onFakeTime = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

const nextTurn = () =>
  onFakeTime()
    ? jest.advanceTimersByTimeAsync(0)
    : new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Does `step`, then lets `turns` rounds of the replies and updates it causes happen. */
async function thenSettle(step: () => void, turns: number): Promise<void> {
  await act(async () => {
    step();
    for (let i = 0; i < turns; i++) await nextTurn();
  });
}

/** Lets pending replies arrive. */
export const settle = () => thenSettle(() => undefined, 5);

/**
 * From here on `fetch` is this server. A request goes to the rule of its action, else to
 * `otherwise`: unless given, every such request is answered at once with status 200 and `{}`.
 */
export function fakeServer(otherwise: Otherwise = {}): FakeServer {
  const sent: SentRequest[] = [];
  const waiting: SentRequest[] = [];
  const responders = new Map<SentRequest, (answer: Answer) => void>();
  const rules = new Map<string, Rule>();
  const fallback: Rule = otherwise === 'hold' ? () => HELD : toAnswerer(otherwise);

  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    const text = String(init?.body ?? '');
    const body = bodyOf(text);
    return new Promise<Response>((resolve) => {
      const respond = (answer: Answer) => {
        if (!responders.delete(request)) throw new Error(`${request.action} is answered twice`);
        const index = waiting.indexOf(request);
        if (index >= 0) waiting.splice(index, 1);
        if (answer.delayMs) setTimeout(() => resolve(replyOf(answer)), answer.delayMs);
        else resolve(replyOf(answer));
      };
      const request: SentRequest = {
        url,
        headers: (init?.headers ?? []) as [string, string][],
        text,
        body,
        action: actionOf(url, body),
        answer: (answer) => thenSettle(() => respond(answer), 1),
      };
      sent.push(request);
      responders.set(request, respond);
      const outcome = (rules.get(request.action) ?? fallback)(body, request);
      if (outcome === HELD) waiting.push(request);
      else void Promise.resolve(outcome).then(respond);
    });
  }) as unknown as typeof fetch;

  /** The waiting requests `pick` accepts, oldest first; there must be one. */
  function picked(pick: (body: Record<string, unknown>) => boolean): SentRequest[] {
    const chosen = waiting.filter((request) => pick(request.body));
    expect(chosen.length).toBeGreaterThan(0);
    return chosen;
  }

  return {
    sent,
    waiting,
    actions: () => sent.map((s) => s.action),
    bodies: (action) => sent.filter((s) => s.action === action).map((s) => s.body),
    on(action, answer) {
      rules.set(action, toAnswerer(answer));
    },
    hold(action) {
      const previous = rules.get(action) ?? fallback;
      let release: (answer: Answer) => void = () => undefined;
      const held = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      let taken = false;
      rules.set(action, (body, request) => {
        if (taken) return previous(body, request);
        taken = true;
        return held;
      });
      return (answer) => thenSettle(() => release(answer), 1);
    },
    answerFirst: (pick, answer) => picked(pick)[0].answer(answer),
    answerAll: (pick, answer) => {
      const chosen = picked(pick);
      return thenSettle(() => chosen.forEach((request) => responders.get(request)?.(answer)), 1);
    },
  };
}

function toAnswerer(answer: Answer | Answerer): Answerer {
  return typeof answer === 'function' ? answer : () => answer;
}
