import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Json, LogEntry, MemberRecord, ProgrammedReply, Session, Target } from './types';

/** A sales document: who opened it, its subtype and what later actions add to it. */
export interface SalesDocument {
  f_temp_doc_id: string;
  f_doc_subtype: string;
  currency_code: string;
  /** The session that opened it: a member's ID, or the guest session itself. */
  owner: { memberId: string } | { guest: Session };
  easyship_duration: Json;
  member: Json;
}

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Reads one JSON file of backoffice/fixtures. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

interface Fixtures {
  members: MemberRecord[];
}

function readFixtures(): Fixtures {
  return {
    members: loadFixture<MemberRecord[]>('members.json'),
  };
}

/** The hostile test pages served (their request paths) and what they reported, oldest first. */
export interface PageLog {
  served: string[];
  reports: Json[];
}

interface QueuedReply {
  reply: ProgrammedReply;
  remaining: number;
}

/**
 * Everything the back office holds in memory. `reset()` rebuilds it from the fixtures, which are
 * read once; each reset works on a fresh copy, so changes made by requests never leak into the next.
 */
export class State {
  /** Members by member ID (`f_code`). */
  members = new Map<string, MemberRecord>();
  /** Sales documents opened by SalesRequest, by their `f_temp_doc_id`. */
  salesDocuments = new Map<string, SalesDocument>();
  /** Issued tokens. */
  sessions = new Map<string, Session>();
  /** Requests received on the app paths, oldest first (test mode only). */
  log: LogEntry[] = [];
  /** What the test pages served and were told (test mode only; testPages.ts). */
  pages: PageLog = { served: [], reports: [] };
  /** The clock the server reads for the guest key's date. */
  now: () => Date = () => new Date();

  private readonly fixtures: Fixtures;
  private programmed = new Map<Target, QueuedReply[]>();

  constructor(fixtures: Fixtures = readFixtures()) {
    this.fixtures = fixtures;
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.fixtures);
    this.members = new Map(copy.members.map((m) => [m.profile.f_code, m]));
    this.salesDocuments = new Map();
    this.sessions = new Map();
    this.log = [];
    this.pages = { served: [], reports: [] };
    this.programmed = new Map();
  }

  /** Issues a new random token for the session. */
  issueToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  /** The member signed in with this session, if it is a member's. */
  memberOf(session: Session | undefined): MemberRecord | undefined {
    return session?.kind === 'member' ? this.members.get(session.memberId) : undefined;
  }

  program(target: Target, reply: ProgrammedReply): void {
    const times = reply.times ?? 1;
    const queue = this.programmed.get(target) ?? [];
    queue.push({ reply, remaining: times });
    this.programmed.set(target, queue);
  }

  /** Takes the next programmed reply for the target, if any. */
  takeProgrammed(target: Target): ProgrammedReply | undefined {
    const queue = this.programmed.get(target);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    if (queue.length === 0) this.programmed.delete(target);
    return next.reply;
  }
}
