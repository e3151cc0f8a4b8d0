// The test-mode control interface under /__control/: tests reset the state, program the next
// replies, read what the app sent and seed a member's sign-in.

import { fail } from './actions/reply';
import type { State } from './state';
import type { Json, ProgrammedReply, Reply } from './types';
import { isJsonObject } from './values';

function isCount(value: Json | undefined, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** Checks a /__control/program body; the complaint when it is malformed. */
function parseProgram(body: Json): { target: string; reply: ProgrammedReply } | string {
  if (!isJsonObject(body) || typeof body.target !== 'string' || body.target === '') {
    return 'program needs a "target"';
  }
  const { status, delayMs, times } = body;
  if (status !== undefined && !(isCount(status, 100) && status <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (delayMs !== undefined && !isCount(delayMs, 0)) return '"delayMs" must be 0 or more';
  if (times !== undefined && !isCount(times, 1)) return '"times" must be 1 or more';
  const reply: ProgrammedReply = {};
  if (status !== undefined) reply.status = status;
  if ('body' in body) reply.body = body.body;
  if (delayMs !== undefined) reply.delayMs = delayMs;
  if (times !== undefined) reply.times = times;
  return { target: body.target, reply };
}

/** Answers one control request; `path` is the part after "/__control". */
export function control(method: string, path: string, body: Json, state: State): Reply {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /reset':
      state.reset();
      return { status: 200, body: { ok: true } };

    case 'POST /program': {
      const parsed = parseProgram(body);
      if (typeof parsed === 'string') return fail(400, parsed);
      state.program(parsed.target, parsed.reply);
      return { status: 200, body: { ok: true } };
    }

    case 'GET /log':
      return { status: 200, body: state.log as unknown as Json };

    case 'POST /session': {
      const memberId = isJsonObject(body) ? body.memberId : undefined;
      const member = typeof memberId === 'string' ? state.members.get(memberId) : undefined;
      if (!member) return fail(404, `No member ${String(memberId)}`);
      const token = state.issueToken({ kind: 'member', memberId: member.profile.f_code });
      return { status: 200, body: { token, profileDetails: member.profile } };
    }

    default:
      return fail(404, `No control route ${route}`);
  }
}

/** The reply a programmed entry stands for, or undefined when it only delays the ordinary one. */
export function programmedReply(p: ProgrammedReply): Reply | undefined {
  if (p.status === undefined && p.body === undefined) return undefined;
  const status = p.status ?? 200;
  const body = p.body ?? {};
  if (isJsonObject(body) && Object.keys(body).length === 1 && typeof body.raw === 'string') {
    return { status, body: null, raw: body.raw };
  }
  return { status, body };
}
