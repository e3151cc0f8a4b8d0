import type { HolderError, ServerReply } from '@/server/convention';
import { asText, isObject } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/**
 * One record of a profile update: the member-record fields that its screen edits, named as in
 * the member record (`f_tel_h`, `f_corr_address1`, `f_bank_id`, ...).
 */
export type ProfileUpdateRecord = Readonly<Record<string, unknown>>;

/** What goes under "profileData" or "bankData": a list holding the one record, or null. */
export type ProfileUpdateList = readonly ProfileUpdateRecord[] | null;

/**
 * Changes the member's contact details, one of his addresses or his bank account. The body holds
 * "profileData" and then "bankData"; an argument not given leaves its key out of the body, and
 * one given as null goes as null.
 */
export const usePersonalProfileUpdate = createHolder(
  'getPersonalProfileUpdate',
  actionRequest(
    'PersonalProfileUpdate',
    (profileData?: ProfileUpdateList, bankData?: ProfileUpdateList) => ({
      // JSON.stringify leaves out a key whose value is undefined: an argument not given.
      profileData,
      bankData,
    }),
  ),
);

/** The server's message of an update reply, success or failure; "" when it sent none as text. */
export function profileUpdateMessageOf(reply: ServerReply | HolderError | undefined): string {
  return isObject(reply) ? asText(reply.msg) : '';
}
