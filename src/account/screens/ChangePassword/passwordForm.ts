// The fields of the two password tabs and their required-field rule.

import { isFilled } from '@/account/logic/formRules';

export interface PasswordField {
  label: string;
  placeholder: string;
  error: string;
}

/** Current, new and retyped: the order of the fields and of the request's texts. */
export type ThreeFields = readonly [PasswordField, PasswordField, PasswordField];
export type ThreeTexts = [string, string, string];
export type ThreeFlags = [boolean, boolean, boolean];

export const LOGIN_PASSWORD_FIELDS: ThreeFields = [
  {
    label: 'current_password',
    placeholder: 'enter_current_password',
    error: 'current_password_is_required',
  },
  { label: 'new_password', placeholder: 'enter_new_password', error: 'new_password_is_required' },
  {
    label: 'retype_password',
    placeholder: 'enter_retype_password',
    error: 'retype_password_is_required',
  },
];

export const WALLET_PASSWORD_FIELDS: ThreeFields = [
  {
    label: 'current_e_wallet_password',
    placeholder: 'enter_current_e_wallet_password',
    error: 'current_e_wallet_password_is_required',
  },
  {
    label: 'new_e_wallet_password',
    placeholder: 'enter_new_e_wallet_password',
    error: 'new_e_wallet_password_is_required',
  },
  {
    label: 'retype_e_wallet_password',
    placeholder: 'enter_retype_e_wallet_password',
    error: 'retype_e_wallet_password_is_required',
  },
];

export const EMPTY_TEXTS: ThreeTexts = ['', '', ''];

/**
 * Each text is valid when it is not the empty text. The device does not compare the new
 * password with the retyped or the current one: the server judges them.
 */
export const validityOf = (texts: ThreeTexts): ThreeFlags => texts.map(isFilled) as ThreeFlags;
