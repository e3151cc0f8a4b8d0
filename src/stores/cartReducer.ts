/*
 * Computes the next state of a cart from one action, for both the shop cart and the single cart.
 * The two share this reducer and are told apart by whether the state has a `registerInfo` key, so
 * the initial states decide which cart a store holds. Matching lines and reading quantities is
 * left to the cart rules. States are never changed in place: a changed cart is a new record, and
 * returning the same record means that nothing happened.
 */
import {
  ADD_CART,
  ADD_CUSTOM_QTY,
  ADD_PROMOTION_CART,
  DECREASE_CART_ITEM_QTY,
  FILTER_PURCHASED_ITEM,
  REMOVE_ITEM,
  REPLACE_CART,
  REPLACE_ENTITLEMENT,
  RESET_CART,
  SET_API_DATA,
  SET_BILLING_ADDRESS,
  SET_REGISTER_INFO,
  SET_SHIPPING_ADDRESS,
} from './actionTypes';
import { mergedQuantity, quantityValue, sameLine, typedLineQuantity } from './cartRules';
import type {
  AddressRecord,
  CartItem,
  EntitlementItem,
  RegisterInfo,
  SalesDocument,
} from './cartTypes';

export interface CartState {
  apiData: SalesDocument | null;
  billingAddress: AddressRecord | null;
  shippingAddress: AddressRecord | null;
  /**
   * The presence of this key, even with the value null, marks the single cart. Adding it to a shop
   * state would change how that cart is cleared.
   */
  registerInfo?: RegisterInfo | null;
  cartList: CartItem[];
  entitlementList: EntitlementItem[];
}

/**
 * What the two cart stores take. The shop cart alone clears what was bought
 * (`FILTER_PURCHASED_ITEM`), the single cart alone keeps an enrolment record (`SET_REGISTER_INFO`);
 * each leaves the other's action unanswered.
 */
export type CartAction =
  | { type: typeof SET_API_DATA; value: SalesDocument }
  | { type: typeof SET_BILLING_ADDRESS | typeof SET_SHIPPING_ADDRESS; value: AddressRecord }
  | { type: typeof SET_REGISTER_INFO; value: RegisterInfo }
  | {
      type:
        | typeof ADD_CART
        | typeof ADD_PROMOTION_CART
        | typeof DECREASE_CART_ITEM_QTY
        | typeof ADD_CUSTOM_QTY
        | typeof REMOVE_ITEM;
      value: CartItem;
    }
  | { type: typeof REPLACE_CART; value: CartItem[] }
  | { type: typeof REPLACE_ENTITLEMENT; value: EntitlementItem[] }
  | { type: typeof FILTER_PURCHASED_ITEM | typeof RESET_CART };

export const initialShopState = (): CartState => ({
  apiData: null,
  billingAddress: null,
  shippingAddress: null,
  cartList: [],
  entitlementList: [],
});

/**
 * `registerInfo` must be listed here although it is null, or `in` would not find it and the state
 * would pass for a shop cart.
 */
export const initialSingleCartState = (): CartState => ({
  apiData: null,
  billingAddress: null,
  shippingAddress: null,
  registerInfo: null,
  cartList: [],
  entitlementList: [],
});

/**
 * Sets the quantity of each line that matches `item`, computed from the line held. Other lines
 * keep their object identity, so a component watching one of them is not drawn again. With no
 * match the quantities stay as they are, but the list is still new.
 */
function withQty(list: CartItem[], item: CartItem, qty: (line: CartItem) => number | string) {
  return list.map((line) => (sameLine(line, item) ? { ...line, f_qty: qty(line) } : line));
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case SET_API_DATA:
      return { ...state, apiData: action.value };
    case SET_BILLING_ADDRESS:
      return { ...state, billingAddress: action.value };
    case SET_SHIPPING_ADDRESS:
      return { ...state, shippingAddress: action.value };
    case SET_REGISTER_INFO:
      // A shop cart returns its own state, so its listeners are not called.
      return 'registerInfo' in state ? { ...state, registerInfo: action.value } : state;
    case ADD_CART: {
      const item = action.value;
      if (!state.cartList.some((line) => sameLine(line, item))) {
        // The item is copied, so later changes to the caller's top-level fields don't reach the
        // cart; nested groups are still shared.
        return { ...state, cartList: [...state.cartList, { ...item }] };
      }
      return {
        ...state,
        cartList: withQty(state.cartList, item, (line) => mergedQuantity(line.f_qty, item.f_qty)),
      };
    }
    // Replaces rather than merges: matching lines are dropped and the new package goes to the end,
    // keeping its quantity as given.
    case ADD_PROMOTION_CART: {
      const item = action.value;
      return {
        ...state,
        cartList: [...state.cartList.filter((line) => !sameLine(line, item)), { ...item }],
      };
    }
    case DECREASE_CART_ITEM_QTY:
      return {
        ...state,
        cartList: withQty(state.cartList, action.value, (line) => quantityValue(line.f_qty) - 1),
      };
    // The typed text travels in the item's `f_qty`; '12abc' is kept as 12, and '0' as the empty
    // text.
    case ADD_CUSTOM_QTY: {
      const item = action.value;
      return {
        ...state,
        cartList: withQty(state.cartList, item, () => typedLineQuantity(item.f_qty)),
      };
    }
    // The given array becomes the state itself, so the caller must not change it afterwards.
    case REPLACE_CART:
      return { ...state, cartList: action.value };
    case REPLACE_ENTITLEMENT:
      return { ...state, entitlementList: action.value };
    case REMOVE_ITEM: {
      const item = action.value;
      return { ...state, cartList: state.cartList.filter((line) => !sameLine(line, item)) };
    }
    // Starting from a fresh shop state also clears document, addresses and entitlements; only
    // unselected lines are carried over.
    case FILTER_PURCHASED_ITEM:
      return 'registerInfo' in state
        ? state
        : { ...initialShopState(), cartList: state.cartList.filter((line) => !line.isSelected) };
    // Each cart resets to its own initial shape, so it keeps its kind for later actions.
    case RESET_CART:
      return 'registerInfo' in state ? initialSingleCartState() : initialShopState();
    default:
      return state;
  }
}
