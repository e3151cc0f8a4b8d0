import type { CartAction, CartState } from './cartReducer';
import type { ProfileAction, ProfileState } from './ProfileContext';
import type { ThemeAction, ThemeState } from './ThemeContext';
import type { TranslationAction, TranslationState } from './TranslationContext';

// Every store operation hands its store's reducer one action of these types: `{ type }`, or
// `{ type, value }` with the value its type names. Each store declares the union it takes beside
// its reducer.
export const CHANGE_THEME = 'CHANGE_THEME';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const SET_TOKEN = 'SET_TOKEN';
export const SET_PROFILE = 'SET_PROFILE';
export const DISPLAY_LOGOUT_MODAL = 'DISPLAY_LOGOUT_MODAL';
export const LOGOUT = 'LOGOUT';
export const SET_API_DATA = 'SET_API_DATA';
export const SET_BILLING_ADDRESS = 'SET_BILLING_ADDRESS';
export const SET_SHIPPING_ADDRESS = 'SET_SHIPPING_ADDRESS';
export const SET_REGISTER_INFO = 'SET_REGISTER_INFO';
export const ADD_CART = 'ADD_CART';
export const ADD_PROMOTION_CART = 'ADD_PROMOTION_CART';
export const DECREASE_CART_ITEM_QTY = 'DECREASE_CART_ITEM_QTY';
export const ADD_CUSTOM_QTY = 'ADD_CUSTOM_QTY';
export const REPLACE_CART = 'REPLACE_CART';
export const REPLACE_ENTITLEMENT = 'REPLACE_ENTITLEMENT';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const FILTER_PURCHASED_ITEM = 'FILTER_PURCHASED_ITEM';
export const RESET_CART = 'RESET_CART';

/** The shape every store's actions share. */
export interface StoreAction {
  type: string;
  value?: unknown;
}

/** The actions the store of a state of type `S` takes: `Store<CartState>` takes `CartAction`. */
export type ActionOf<S> = S extends CartState
  ? CartAction
  : S extends ProfileState
    ? ProfileAction
    : S extends TranslationState
      ? TranslationAction
      : S extends ThemeState
        ? ThemeAction
        : never;
