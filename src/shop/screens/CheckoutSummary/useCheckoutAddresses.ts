import { useState } from 'react';

import { memberRecordOf, useMemberInfoAPP } from '@/account/requests/useMemberInfoAPP';
import { asText } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import type { CartState } from '@/stores/cartReducer';
import type { CartOps } from '@/stores/cartStores';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { addressesOf } from '@/shop/logic/checkoutAddress';

/**
 * The two addresses of the checkout, in the cart it serves. A cart without addresses takes the
 * member's own from the member record. The addresses an enrolment leaves in the single cart are
 * the new member's: only the enrolment's own checkout uses them; every other single-cart checkout
 * takes the member's own, and until they are in uses none.
 */
export function useCheckoutAddresses(isSingle: boolean, cart: CartState & CartOps) {
  const { apiData, billingAddress, shippingAddress, setBillingAddress, setShippingAddress } = cart;
  const memberInfo = useMemberInfoAPP();
  const [ownAddressesOnly] = useState(() => isSingle && asText(apiData?.subType) !== 'REG');
  const [ownAddressesIn, setOwnAddressesIn] = useState(false);

  useOnFirstShow(() => {
    if (!apiData) return;
    if (ownAddressesOnly || (!billingAddress && !shippingAddress)) memberInfo.getMemberInfoAPP();
  });

  useOnReply(memberInfo.data, (reply) => {
    const addresses = addressesOf(memberRecordOf(reply));
    if (!addresses) return;
    setBillingAddress(addresses.billing);
    setShippingAddress(addresses.shipping);
    setOwnAddressesIn(true);
  });

  const usable = !ownAddressesOnly || ownAddressesIn;
  return {
    /** Whether the cart's addresses are those this checkout may use. */
    usable,
    billingAddress: usable ? billingAddress : null,
    shippingAddress: usable ? shippingAddress : null,
  };
}
