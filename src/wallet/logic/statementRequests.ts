// The statement's requests, one under way at a time. Replies carry nothing that tells which
// request they answer, so while one is under way a newer choice waits, and the reply of the one
// under way is shown only when nothing newer waits: entries never appear under another wallet's
// name or other dates than those they were asked for.

/** What a statement is asked for: the wallet's code and the two dates, "DD-MM-YYYY". */
export interface StatementQuery {
  eacc_type: string | null;
  f_date_from: string;
  f_date_to: string;
}

export interface StatementRequests {
  underWay: StatementQuery | undefined;
  /** The newest query, asked while another was under way. */
  waiting: StatementQuery | undefined;
}

export const NO_REQUESTS: StatementRequests = { underWay: undefined, waiting: undefined };

export interface Step {
  next: StatementRequests;
  /** The request to send now, if any. */
  send?: StatementQuery;
}

/** Asks for a statement: sent at once when nothing is under way, else it waits its turn. */
export function ask(state: StatementRequests, query: StatementQuery): Step {
  if (state.underWay === undefined)
    return { next: { underWay: query, waiting: undefined }, send: query };
  return { next: { ...state, waiting: query } };
}

export interface Arrival extends Step {
  /** Whether the reply that came answers the newest query, so that it is shown. */
  current: boolean;
}

/** A reply or a failure has come for the request under way. */
export function arrived(state: StatementRequests): Arrival {
  if (state.underWay === undefined) return { next: state, current: false };
  if (state.waiting === undefined) return { next: NO_REQUESTS, current: true };
  return {
    next: { underWay: state.waiting, waiting: undefined },
    send: state.waiting,
    current: false,
  };
}
