/** @jest-environment node */
import { actions } from '../actions';
import { State } from '../state';
import { callAction, openDocument } from '../testing';
import type { JsonObject } from '../types';

/** What a state holds, but its clock and its document numbering, which outlast a reset. */
function held(state: State): Record<string, unknown> {
  // Everything not named here lands in `rest`, so a field added to State is compared without
  // touching this test. The values are the state's own objects, not copies, so later changes to
  // the state show through.
  const {
    now: _clock,
    lastDocId: _numbering,
    ...rest
  } = state as unknown as Record<string, unknown>;
  return rest;
}

const ADDRESS = { f_contact: 'Aisyah', f_address1: 'Level 8', f_city_des: 'Kuala Lumpur' };

/** A member who buys one document from the e-account and opens a card payment for another. */
async function useEverything(state: State): Promise<void> {
  const token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  const send = async (action: string, fields: JsonObject) => {
    const reply = await callAction(state, actions, token, action, fields);
    // The action sits beside the status so that a failed comparison names the step that was
    // refused.
    expect([action, reply.status]).toEqual([action, 200]);
    return reply.body as JsonObject;
  };
  for (const mode of ['WALLET', 'CREDITCARD']) {
    const doc = await openDocument(state, actions, token);
    // Lines must go first: AddItemListPelk replaces the cart and clears its entitlements, and the
    // entitlement below is checked against what these lines earn.
    await send('AddItemListPelk', {
      f_temp_doc_id: doc,
      item: [{ id: '1001', type: 'product', qty: 1 }],
    });
    await send('AddIPWPListPelk', {
      f_temp_doc_id: doc,
      item: [{ id: '4001', type: 'product', qty: 1 }],
    });
    await send('SaveDeliveryMethod', {
      f_temp_doc_id: doc,
      f_delivery_method: 'DELIVERY',
      f_corr_address: ADDRESS,
      f_ship_address: ADDRESS,
    });
    // Paying the wallet document marks its voucher as used, so applying the same one in the second
    // round would be refused with 400.
    if (mode === 'WALLET') {
      await send('applyVoucher', { f_temp_doc_id: doc, f_voucher_no: 'VC2024000101' });
    }
    // WALLET debits the e-account and settles the document at once; CREDITCARD leaves an open
    // entry in cardPayments. Both need the delivery address saved above.
    await send('Payment', { temp_doc_id: doc, f_payment_mode: mode, epin: '654321' });
  }
  await send('EaccountWithdraw', { f_amount: '1.00', f_remark: '', epin: '654321' });
  const record = state.memberRecords.get('MY000123') as JsonObject;
  // Changes a nested value in place, so a reset that kept the same record object would be caught.
  (record.profileData as JsonObject).f_email = 'changed@example.com';
  state.program('Anything', { status: 500 });
  state.pages.served.push('/__control/pages/hostile');
}

describe('reset', () => {
  it('brings every part of the state back to what a new state holds', async () => {
    const fresh = held(new State());
    const used = new State();
    used.origin = 'http://127.0.0.1:4321';
    await useEverything(used);
    // Guards against an empty proof: with the origin evened out, the difference must come from
    // useEverything.
    expect(held(used)).not.toEqual({ ...fresh, origin: used.origin });

    used.reset();
    // The origin is expected to survive the reset.
    expect(held(used)).toEqual({ ...fresh, origin: 'http://127.0.0.1:4321' });
  });

  it('never gives a document number twice, across resets', async () => {
    const state = new State();
    // Each call issues its own token, because a session from before the reset no longer exists
    // after it.
    const open = () =>
      openDocument(state, actions, state.issueToken({ kind: 'member', memberId: 'MY000123' }));
    const before = await open();
    state.reset();
    expect(await open()).not.toBe(before);
  });
});
