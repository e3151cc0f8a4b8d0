/*
 * Creates the shop cart and the single cart as two separate stores over one reducer, and gives
 * screens hooks to reach them. An operation wraps its value in an action and dispatches it; the
 * store then publishes the new state to the components reading it. Both carts share the operations
 * of `cartOps`, and each adds one of its own. The hooks that choose by `isSingle` read both
 * stores, so both providers must be above the component.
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
import {
  cartReducer,
  initialShopState,
  initialSingleCartState,
  type CartAction,
  type CartState,
} from './cartReducer';
import type {
  AddressRecord,
  CartItem,
  EntitlementItem,
  RegisterInfo,
  SalesDocument,
} from './cartTypes';
import { createStoreContext, type Store } from './createStore';

/**
 * Builds the operations around one store. `dispatch` can be taken off the store because it is an
 * arrow function bound to its instance.
 */
function cartOps(store: Store<CartState, CartAction>) {
  const d = store.dispatch;
  return {
    /** The cart as it stands right now, also between two drawings. */
    currentCart: (): CartState => store.getState(),
    setApiData: (value: SalesDocument) => d({ type: SET_API_DATA, value }),
    setBillingAddress: (value: AddressRecord) => d({ type: SET_BILLING_ADDRESS, value }),
    setShippingAddress: (value: AddressRecord) => d({ type: SET_SHIPPING_ADDRESS, value }),
    addCart: (value: CartItem) => d({ type: ADD_CART, value }),
    addPromotionCart: (value: CartItem) => d({ type: ADD_PROMOTION_CART, value }),
    decreaseItemQty: (value: CartItem) => d({ type: DECREASE_CART_ITEM_QTY, value }),
    addCustomQty: (value: CartItem) => d({ type: ADD_CUSTOM_QTY, value }),
    replaceCart: (value: CartItem[]) => d({ type: REPLACE_CART, value }),
    replaceEntitlement: (value: EntitlementItem[]) => d({ type: REPLACE_ENTITLEMENT, value }),
    removeItem: (value: CartItem) => d({ type: REMOVE_ITEM, value }),
    resetCart: () => d({ type: RESET_CART }),
  };
}

export type CartOps = ReturnType<typeof cartOps>;

const shop = createStoreContext('ShopContext', cartReducer, initialShopState, (store) => ({
  ...cartOps(store),
  // Only the shop cart gets this operation, as the reducer ignores the action for a state with an
  // enrolment record.
  filterPurchasedItem: () => store.dispatch({ type: FILTER_PURCHASED_ITEM }),
}));

const singleCart = createStoreContext(
  'SingleCartContext',
  cartReducer,
  initialSingleCartState,
  (store) => ({
    ...cartOps(store),
    // Only this store's initial state has the `registerInfo` key the reducer requires before it
    // stores the record.
    setRegisterInfo: (value: RegisterInfo) => store.dispatch({ type: SET_REGISTER_INFO, value }),
  }),
);

export const ShopProvider = shop.Provider;
export const useShopCart = shop.useStore;
export const SingleCartProvider = singleCart.Provider;
export const useSingleCart = singleCart.useStore;

/** The cart a screen serves, chosen by its `isSingle` parameter. */
export function useCart(isSingle: boolean): CartState & CartOps {
  // Both hooks run whatever `isSingle` says, because React needs the same hooks in the same order
  // at each drawing. A change in either cart therefore draws the component again.
  const shopCart = useShopCart();
  const single = useSingleCart();
  return isSingle ? single : shopCart;
}

/**
 * Selects the same value from whatever state it is given, so a subscription using it never causes
 * a drawing.
 */
const nothing = () => undefined;

/**
 * One part of the cart a screen serves, for a component that draws again only when that part
 * changes (a row of the cart, when its own line changes).
 */
export function useCartPart<T>(isSingle: boolean, select: (state: CartState) => T): T | undefined {
  // The cart not served gets `nothing`, which keeps the hook order fixed without reacting to that
  // cart's changes.
  const inShop = shop.useSelected(isSingle ? nothing : select);
  const inSingle = singleCart.useSelected(isSingle ? select : nothing);
  return isSingle ? inSingle : inShop;
}
