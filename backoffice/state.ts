import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DocumentCart } from './actions/cart';
import type { CardPayment, Checkout } from './actions/checkout';
import type { Wallets } from './actions/wallet';
import type { LuckyDraws } from './actions/rewards';
import type {
  Json,
  JsonObject,
  LogEntry,
  MemberRecord,
  ProgrammedReply,
  Session,
  Target,
} from './types';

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

/** What a reset starts from. */
interface Fixtures {
  members: MemberRecord[];
  /** MemberInfoAPP's record of each member, by member ID. */
  memberRecords: Record<string, JsonObject>;
  wallets: Wallets;
  /** The lucky draw's spins and won prizes by member ID (fixtures/rewards.json). */
  rewards: Pick<LuckyDraws, 'spins' | 'history'>;
  /** Each member's notifications, by member ID. */
  notifications: Record<string, JsonObject[]>;
}

function readFixtures(): Fixtures {
  return {
    members: loadFixture<MemberRecord[]>('members.json'),
    memberRecords: loadFixture<Record<string, JsonObject>>('memberRecords.json'),
    wallets: loadFixture<Wallets>('wallet.json'),
    rewards: loadFixture<Pick<LuckyDraws, 'spins' | 'history'>>('rewards.json'),
    notifications: loadFixture<{ notifications: Record<string, JsonObject[]> }>('home.json')
      .notifications,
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

/** Where the back office listens until the server says otherwise. */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
/** The number before the first sales document's. */
const FIRST_DOC_ID = 70000;

/**
 * Everything the back office holds in memory. `reset()` rebuilds it from the fixtures, which are
 * read once; each reset works on a fresh copy, so changes made by requests never leak into the next.
 * Only the settings of the running server (its origin, its clock) and the numbering of the sales
 * documents outlast a reset.
 */
export class State {
  /** Members by member ID (`f_code`). */
  members = new Map<string, MemberRecord>();
  /** MemberInfoAPP's records by member ID, to read and to change in place. */
  memberRecords = new Map<string, JsonObject>();
  /** Balances, vouchers and tokens of every member, to read and to change in place. */
  wallets: Wallets = { balances: {}, vouchers: {}, tokens: {} };
  /** Each member's spins left, won prizes and draws made, to change in place. */
  luckyDraws: LuckyDraws = { spins: {}, history: {}, draws: {} };
  /** Each member's notifications by member ID, their read marks changed in place. */
  notifications: Record<string, JsonObject[]> = {};
  /** Sales documents opened by SalesRequest, by their `f_temp_doc_id`. */
  salesDocuments = new Map<string, SalesDocument>();
  /** The lines and entitlements of each sales document, by its `f_temp_doc_id`. */
  carts = new Map<string, DocumentCart>();
  /** What the checkout keeps on each sales document besides its lines, by its `f_temp_doc_id`. */
  checkouts = new Map<string, Checkout>();
  /** Card payments opened by "Payment", by their key. */
  cardPayments = new Map<string, CardPayment>();
  /** The one-time password last sent to each mobile number by OTPSMSEnroll. */
  enrolmentOtps = new Map<string, string>();
  /** Issued tokens. */
  sessions = new Map<string, Session>();
  /** Requests received on the app paths, oldest first (test mode only). */
  log: LogEntry[] = [];
  /** What the test pages served and were told (test mode only; testPages.ts). */
  pages: PageLog = { served: [], reports: [] };
  /** The back office's own address (scheme, host and port, no trailing slash), set by the server. */
  origin = DEFAULT_ORIGIN;
  /** The clock the server reads for the guest key's date. */
  now: () => Date = () => new Date();

  private readonly fixtures: Fixtures;
  private programmed = new Map<Target, QueuedReply[]>();
  // Not reset: a document number the app still holds from before a reset never names a new one.
  private lastDocId = FIRST_DOC_ID;

  constructor(fixtures: Fixtures = readFixtures()) {
    this.fixtures = fixtures;
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.fixtures);
    this.members = new Map(copy.members.map((m) => [m.profile.f_code, m]));
    this.memberRecords = new Map(Object.entries(copy.memberRecords));
    this.wallets = copy.wallets;
    this.luckyDraws = { spins: copy.rewards.spins, history: copy.rewards.history, draws: {} };
    this.notifications = copy.notifications;
    this.salesDocuments = new Map();
    this.carts = new Map();
    this.checkouts = new Map();
    this.cardPayments = new Map();
    this.enrolmentOtps = new Map();
    this.sessions = new Map();
    this.log = [];
    this.pages = { served: [], reports: [] };
    this.programmed = new Map();
  }

  /** The `f_temp_doc_id` of the next sales document. */
  nextDocumentId(): string {
    this.lastDocId += 1;
    return String(this.lastDocId);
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
