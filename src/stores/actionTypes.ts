// Every store operation hands its store's reducer one StoreAction of these types.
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

export type ActionType =
  | typeof CHANGE_THEME
  | typeof CHANGE_LANGUAGE
  | typeof SET_TOKEN
  | typeof SET_PROFILE
  | typeof DISPLAY_LOGOUT_MODAL
  | typeof LOGOUT
  | typeof SET_API_DATA
  | typeof SET_BILLING_ADDRESS
  | typeof SET_SHIPPING_ADDRESS
  | typeof SET_REGISTER_INFO
  | typeof ADD_CART
  | typeof ADD_PROMOTION_CART
  | typeof DECREASE_CART_ITEM_QTY
  | typeof ADD_CUSTOM_QTY
  | typeof REPLACE_CART
  | typeof REPLACE_ENTITLEMENT
  | typeof REMOVE_ITEM
  | typeof FILTER_PURCHASED_ITEM
  | typeof RESET_CART;

/** What a store operation hands to its reducer; `value` is absent for operations without one. */
export interface StoreAction<T extends ActionType = ActionType, V = unknown> {
  type: T;
  value?: V;
}
