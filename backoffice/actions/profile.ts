// The member's own changes to his record: contact details, addresses and bank account
// (PersonalProfileUpdate), the bank list, and the deletion of his account (ChangeUserStatus).
// Changes are written into `State.memberRecords`, so the next MemberInfoAPP shows them.

import { loadFixture } from '../state';
import type { Json, JsonObject } from '../types';
import { idText, isJsonObject, textOf } from '../values';
import { placeName } from './locations';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

interface Bank {
  f_id: string;
  f_description: string;
}

/** The banks a member may choose, in the order the list is answered. */
export const BANKS: readonly Bank[] = loadFixture<Bank[]>('banks.json');

/** Contact fields of `profileData` a member may change; the mobile phone is not one of them. */
const CONTACT_FIELDS = ['f_tel_h', 'f_tel_o', 'f_email'] as const;
const ADDRESS_FIELDS = ['address1', 'address2', 'postcode'] as const;
const LOCATION_FIELDS = ['country', 'state', 'city'] as const;

/** One address block of the record: its key in `addressData` and the prefix of its fields. */
const ADDRESS_BLOCKS = [
  { block: 'f_corr_address', prefix: 'f_corr_' },
  { block: 'f_shipping_address', prefix: 'f_ship_' },
] as const;

type Change = { block: JsonObject; key: string; value: Json };

class Refusal extends Error {}

/** The one record of a "profileData" or "bankData" list; null or absent gives undefined. */
function onlyRecord(body: JsonObject, key: string): JsonObject | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length !== 1 || !isJsonObject(value[0])) {
    throw new Refusal(`Invalid ${key}`);
  }
  return value[0];
}

function text(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Refusal(`Invalid field: ${key}`);
  return value;
}

function id(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  const given = idText(value);
  if (given === undefined) throw new Refusal(`Invalid field: ${key}`);
  return given;
}

function objectIn(parent: JsonObject, key: string): JsonObject {
  const found = parent[key];
  if (isJsonObject(found)) return found;
  const made: JsonObject = {};
  parent[key] = made;
  return made;
}

function profileChanges(record: JsonObject, memberRecord: JsonObject): Change[] {
  const changes: Change[] = [];
  const profile = objectIn(memberRecord, 'profileData');
  for (const key of CONTACT_FIELDS) {
    const value = text(record, key);
    if (value !== undefined) changes.push({ block: profile, key, value });
  }
  const addresses = objectIn(memberRecord, 'addressData');
  for (const { block, prefix } of ADDRESS_BLOCKS) {
    const target = objectIn(addresses, block);
    for (const field of ADDRESS_FIELDS) {
      const key = `${prefix}${field}`;
      const value = text(record, key);
      if (value !== undefined) changes.push({ block: target, key, value });
    }
    // A place is sent by its id alone; its name is the location list's.
    for (const field of LOCATION_FIELDS) {
      const key = `${prefix}${field}`;
      const value = id(record, key);
      if (value === undefined) continue;
      const name = placeName(value);
      if (name === undefined) throw new Refusal(`Please select a valid ${field}`);
      changes.push({ block: target, key, value });
      changes.push({ block: target, key: `${key}_desc`, value: name });
    }
  }
  return changes;
}

/**
 * The bank account: the bank (its name is taken from the list), the account number and the
 * auto-withdraw choice. The holder's name and identity number are the member's own and are
 * not changed here.
 */
function bankChanges(record: JsonObject, memberRecord: JsonObject): Change[] {
  const bank = objectIn(memberRecord, 'bankData');
  const changes: Change[] = [];
  const bankId = id(record, 'f_bank_id');
  if (bankId !== undefined) {
    const known = BANKS.find((entry) => entry.f_id === bankId);
    if (!known) throw new Refusal('Please select a valid bank');
    changes.push({ block: bank, key: 'f_bank_id', value: known.f_id });
    changes.push({ block: bank, key: 'bank_desc', value: known.f_description });
  }
  const accountNo = text(record, 'f_bank_account_no');
  if (accountNo !== undefined) {
    if (accountNo.trim() === '') throw new Refusal('Account No is required');
    changes.push({ block: bank, key: 'f_bank_account_no', value: accountNo });
  }
  const autoWithdraw = id(record, 'auto_withdraw');
  if (autoWithdraw !== undefined) {
    if (autoWithdraw !== '0' && autoWithdraw !== '1') {
      throw new Refusal('Invalid field: auto_withdraw');
    }
    changes.push({ block: bank, key: 'auto_withdraw', value: autoWithdraw });
  }
  return changes;
}

export const profileActions: ActionTable = {
  PersonalProfileUpdate: {
    handle: ({ body, member, state }) => {
      const memberRecord = member ? state.memberRecords.get(member.profile.f_code) : undefined;
      if (!memberRecord) return fail(404, 'Member record not found');
      // Every field is checked before any is written: a refused update changes nothing.
      let changes: Change[];
      try {
        const profile = onlyRecord(body, 'profileData');
        const bank = onlyRecord(body, 'bankData');
        if (!profile && !bank) return fail(400, 'Nothing to update');
        changes = [
          ...(profile ? profileChanges(profile, memberRecord) : []),
          ...(bank ? bankChanges(bank, memberRecord) : []),
        ];
      } catch (error) {
        if (error instanceof Refusal) return fail(400, error.message);
        throw error;
      }
      for (const { block, key, value } of changes) block[key] = value;
      return ok(null, { msg: 'Profile updated successfully' });
    },
  },

  BankList: {
    handle: () => ok(BANKS.map((bank) => ({ ...bank }))),
  },

  // Deletes the signed-in member's account once he confirms with his own identity card number.
  // The account, its record and every session of it end at once; signing in again fails.
  ChangeUserStatus: {
    required: ['f_idno'],
    handle: ({ body, member, state }) => {
      if (!member) return fail(401, 'Please login first');
      const given = textOf(body.f_idno);
      if (given === '') return fail(400, 'NRIC is required');
      if (given !== textOf(member.profile.f_idno)) {
        return fail(400, 'The NRIC does not match this account');
      }
      const memberId = member.profile.f_code;
      state.members.delete(memberId);
      state.memberRecords.delete(memberId);
      for (const [token, session] of state.sessions) {
        if (session.kind === 'member' && session.memberId === memberId) {
          state.sessions.delete(token);
        }
      }
      return ok(null, { msg: 'Your account has been deleted.' });
    },
  },
};
