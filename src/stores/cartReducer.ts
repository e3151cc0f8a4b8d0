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
  type StoreAction,
} from './actionTypes';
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
  registerInfo?: RegisterInfo | null;
  cartList: CartItem[];
  entitlementList: EntitlementItem[];
}

export const initialShopState = (): CartState => ({
  apiData: null,
  billingAddress: null,
  shippingAddress: null,
  cartList: [],
  entitlementList: [],
});

export const initialSingleCartState = (): CartState => ({
  apiData: null,
  billingAddress: null,
  shippingAddress: null,
  registerInfo: null,
  cartList: [],
  entitlementList: [],
});

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The number an id stands for, written the one way ("012", "12.0" and 12 all give "12"), or
 * undefined when the id is not a plain decimal: empty or blank texts, "abc", "12abc", " 12", "1e3"
 * and "0x0C" stand for no number. Worked out on the digits, so long ids never meet by rounding.
 */
function idNumber(id: unknown): string | undefined {
  let text: string;
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return undefined;
    text = String(id);
  } else if (typeof id === 'string') text = id;
  else return undefined;
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const whole = match[2].replace(/^0+(?=\d)/, '');
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  const digits = fraction ? `${whole}.${fraction}` : whole;
  return match[1] && digits !== '0' ? `-${digits}` : digits;
}

/** Two ids are one id when they are equal as text or as number: 12, "12", "012" and "12.0". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === String(b)) return true;
  const n = idNumber(a);
  return n !== undefined && n === idNumber(b);
}

/**
 * Two lines are one line when their ids are the same and both are packages or both are not:
 * products and packages come from different lists and their ids may collide.
 */
export function sameLine(a: Pick<CartItem, 'id' | 'isPromo'>, b: Pick<CartItem, 'id' | 'isPromo'>) {
  return sameId(a.id, b.id) && Boolean(a.isPromo) === Boolean(b.isPromo);
}

/** The whole number at the start of a quantity; NaN when there is none. */
function leadingWhole(qty: unknown): number {
  if (typeof qty === 'number') return Number.isFinite(qty) ? Math.trunc(qty) : NaN;
  if (typeof qty !== 'string') return NaN;
  const match = /^\s*([+-]?\d+)/.exec(qty);
  return match ? parseInt(match[1], 10) : NaN;
}

/** A quantity read for arithmetic: the empty text (or anything without a number) counts as 0. */
export function quantityValue(qty: unknown): number {
  const n = leadingWhole(qty);
  return Number.isNaN(n) ? 0 : n;
}

/** A typed quantity as the cart keeps it: its leading whole number, or "" below 1 or when none. */
export function typedQuantity(qty: unknown): number | '' {
  const n = leadingWhole(qty);
  return Number.isNaN(n) || n < 1 ? '' : n;
}

export const MAX_LINE_QTY = 99;

function withQty(list: CartItem[], item: CartItem, qty: (line: CartItem) => number | string) {
  return list.map((line) => (sameLine(line, item) ? { ...line, f_qty: qty(line) } : line));
}

export function cartReducer(state: CartState, action: StoreAction): CartState {
  switch (action.type) {
    case SET_API_DATA:
      return { ...state, apiData: action.value as SalesDocument };
    case SET_BILLING_ADDRESS:
      return { ...state, billingAddress: action.value as AddressRecord };
    case SET_SHIPPING_ADDRESS:
      return { ...state, shippingAddress: action.value as AddressRecord };
    case SET_REGISTER_INFO:
      return 'registerInfo' in state
        ? { ...state, registerInfo: action.value as RegisterInfo }
        : state;
    case ADD_CART: {
      const item = action.value as CartItem;
      if (!state.cartList.some((line) => sameLine(line, item))) {
        return { ...state, cartList: [...state.cartList, { ...item }] };
      }
      const added = quantityValue(item.f_qty);
      return {
        ...state,
        cartList: withQty(state.cartList, item, (line) => {
          const sum = quantityValue(line.f_qty) + added;
          return sum < 100 ? sum : MAX_LINE_QTY;
        }),
      };
    }
    case ADD_PROMOTION_CART: {
      const item = action.value as CartItem;
      return {
        ...state,
        cartList: [...state.cartList.filter((line) => !sameLine(line, item)), { ...item }],
      };
    }
    case DECREASE_CART_ITEM_QTY: {
      const item = action.value as CartItem;
      return {
        ...state,
        cartList: withQty(state.cartList, item, (line) => quantityValue(line.f_qty) - 1),
      };
    }
    case ADD_CUSTOM_QTY: {
      const item = action.value as CartItem;
      return { ...state, cartList: withQty(state.cartList, item, () => typedQuantity(item.f_qty)) };
    }
    case REPLACE_CART:
      return { ...state, cartList: action.value as CartItem[] };
    case REPLACE_ENTITLEMENT:
      return { ...state, entitlementList: action.value as EntitlementItem[] };
    case REMOVE_ITEM: {
      const item = action.value as CartItem;
      return { ...state, cartList: state.cartList.filter((line) => !sameLine(line, item)) };
    }
    case FILTER_PURCHASED_ITEM:
      return 'registerInfo' in state
        ? state
        : { ...initialShopState(), cartList: state.cartList.filter((line) => !line.isSelected) };
    case RESET_CART:
      return 'registerInfo' in state ? initialSingleCartState() : initialShopState();
    default:
      return state;
  }
}
