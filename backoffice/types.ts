// Shapes shared by the back office, its control interface and the browser-test harness.

/** Any value that survives JSON.stringify / JSON.parse. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type JsonObject = { [key: string]: Json };

/** The three request kinds the app sends: "GetToken", "Login", or the action named in an Access body. */
export type Target = string;

/** Who a token belongs to. */
export type Session =
  | { kind: 'guest' }
  /** `firstLogin`: issued to a member who must still replace his default passwords. */
  | { kind: 'member'; memberId: string; firstLogin?: boolean };

/** One member as kept in backoffice/fixtures/members.json. */
export interface MemberRecord {
  /** The login password. */
  password: string;
  /** The e-wallet password (E-Pin). */
  epin: string;
  /** The member object that the sign-in reply carries under `data`; `f_code` is the member ID. */
  profile: JsonObject & { f_code: string; f_name: string };
}

/** A reply as it goes out: a status and either a JSON body or a raw text. */
export interface Reply {
  status: number;
  body: Json;
  /** When set, sent as text/plain instead of `body` (for replies that are not JSON). */
  raw?: string;
}

/**
 * A programmed reply, as posted to /__control/program (without `target`).
 * With neither `status` nor `body` the request gets its ordinary answer, only `delayMs` later.
 */
export interface ProgrammedReply {
  status?: number;
  /** A JSON body, or {"raw": "text"} for a body that is not JSON. */
  body?: Json;
  delayMs?: number;
  /** How many of the next requests to that target get this reply; 1 unless told. */
  times?: number;
}

export interface ProgramRequest extends ProgrammedReply {
  target: Target;
}

/** One request received on the three app paths. */
export interface LogEntry {
  /** URL path, e.g. "/index.php/api/MobileJSON/Access". */
  path: string;
  /** "GetToken", "Login", the Access body's action, or "" when an Access body names none. */
  target: Target;
  /**
   * Lower-case header names in the order they arrived (repeated headers joined by ", "). Browsers
   * reorder some headers on the wire; e2e/fixtures.ts `recordFetches` shows the order the app set.
   */
  headers: Record<string, string>;
  rawBody: string;
  /** The parsed body, or null when it is not JSON. */
  body: Json;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
}

/** What the device keeps under "@LOGIN_PROFILE" after a sign-in. */
export interface LoginRecord {
  token: string;
  profileDetails: JsonObject;
}
