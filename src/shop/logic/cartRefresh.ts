// How the cart screen keeps the sales document in step with the cart it shows.
//
// A refresh is a pair of requests: the selected lines go to the server ("AddItemListPelk"), then
// the offer of entitlements is read back ("entitlePWP"). Only one pair runs at a time. Changes of
// the cart made while a pair runs are folded into one more pair, sent when the running one ends
// with the cart as it then stands, so the document never ends with an older cart than the one on
// screen. Checkout sends the chosen entitlements ("AddIPWPListPelk") only once the last pair for the
// cart as shown has succeeded: when it is still running Checkout waits for it, when it failed
// Checkout runs it again first. Every new offer starts with nothing taken, except the one that
// Checkout's own pair reads back: the cart has not changed since the member chose, so each product
// still offered keeps what was taken of it, up to its new maximum.

export interface RefreshState {
  /** The request of the running pair: none, the cart lines, or the offer. */
  step: 'idle' | 'lines' | 'offer';
  /** The cart changed while the pair ran: one more pair follows. */
  again: boolean;
  /** The last pair ran to its end, successfully, with the cart as shown. */
  upToDate: boolean;
  /** Checkout waits for the pair, or its entitlements are on their way. */
  checkout: 'none' | 'waiting' | 'sending';
  /** Checkout sent the running pair again, for the cart as shown: its offer keeps what is taken. */
  keepTaken: boolean;
}

export type RefreshEvent =
  /** The cart's lines or its document changed (also at the first show). */
  | 'changed'
  /** "AddItemListPelk" succeeded. */
  | 'linesSaved'
  /** "entitlePWP" succeeded (the screen has taken its offer). */
  | 'offerArrived'
  /** Either request of the pair failed, or could not be sent for want of a document. */
  | 'pairFailed'
  /** Checkout was pressed with at least one line selected. */
  | 'checkout'
  /** "AddIPWPListPelk" succeeded. */
  | 'entitlementsSaved'
  /** "AddIPWPListPelk" failed. */
  | 'entitlementsFailed';

export type RefreshCommand = 'sendLines' | 'sendOffer' | 'sendEntitlements' | 'openCheckout';

export interface RefreshStep {
  state: RefreshState;
  command?: RefreshCommand;
}

export const idleRefresh: RefreshState = {
  step: 'idle',
  again: false,
  upToDate: false,
  checkout: 'none',
  keepTaken: false,
};

/** Whether the offer now arriving keeps the quantities taken of the offer before it. */
export function offerKeepsTaken(state: RefreshState): boolean {
  return state.step === 'offer' && state.keepTaken;
}

/** The busy overlay shows while a pair runs or Checkout is on its way. */
export function refreshBusy(state: RefreshState): boolean {
  return state.step !== 'idle' || state.checkout !== 'none';
}

const startPair = (state: RefreshState, keepTaken = false): RefreshStep => ({
  state: { ...state, step: 'lines', again: false, keepTaken },
  command: 'sendLines',
});

/** The end of a pair: the folded pair if the cart changed meanwhile, else rest (and Checkout). */
function pairEnded(state: RefreshState, succeeded: boolean): RefreshStep {
  if (state.again) return startPair(state);
  const rest: RefreshState = { ...state, step: 'idle', upToDate: succeeded, keepTaken: false };
  if (state.checkout !== 'waiting') return { state: rest };
  if (!succeeded) return { state: { ...rest, checkout: 'none' } };
  return { state: { ...rest, checkout: 'sending' }, command: 'sendEntitlements' };
}

export function nextRefresh(state: RefreshState, event: RefreshEvent): RefreshStep {
  switch (event) {
    case 'changed':
      if (state.step === 'idle') return startPair({ ...state, upToDate: false });
      return { state: { ...state, upToDate: false, again: true, keepTaken: false } };
    case 'linesSaved':
      return state.step === 'lines'
        ? { state: { ...state, step: 'offer' }, command: 'sendOffer' }
        : { state };
    case 'offerArrived':
      return state.step === 'offer' ? pairEnded(state, true) : { state };
    case 'pairFailed':
      return state.step === 'idle' ? { state } : pairEnded(state, false);
    case 'checkout':
      if (state.checkout !== 'none') return { state };
      if (state.step !== 'idle') return { state: { ...state, checkout: 'waiting' } };
      if (state.upToDate) {
        return { state: { ...state, checkout: 'sending' }, command: 'sendEntitlements' };
      }
      return startPair({ ...state, checkout: 'waiting' }, true);
    case 'entitlementsSaved':
      if (state.checkout !== 'sending') return { state };
      // The cart changed while the entitlements were on their way: send them again after the pair.
      if (state.step !== 'idle') return { state: { ...state, checkout: 'waiting' } };
      return state.upToDate
        ? { state: { ...state, checkout: 'none' }, command: 'openCheckout' }
        : { state: { ...state, checkout: 'none' } };
    case 'entitlementsFailed':
      return state.checkout === 'sending' ? { state: { ...state, checkout: 'none' } } : { state };
    default:
      return { state };
  }
}
