import { useEffect, useEffectEvent, useState } from 'react';

import type { ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useShopCart, useSingleCart } from '@/stores/cartStores';
import type { AddressRecord } from '@/stores/cartTypes';
import { totalsOf, type CheckoutTotals } from '@/shop/requests/useCheckTempDocoperation';
import { useSaveDeliveryMethod } from '@/shop/requests/useSaveDeliveryMethod';

interface Addresses {
  usable: boolean;
  billingAddress: AddressRecord | null;
  shippingAddress: AddressRecord | null;
}

/**
 * Delivery or pick-up, saved with both addresses at the first show, at every change of the
 * addresses of either cart and at every switch between the two; the save answers with new totals.
 */
export function useCheckoutDelivery(
  isSingle: boolean,
  docId: ServerValue | undefined,
  addresses: Addresses,
  takeTotals: (totals: CheckoutTotals) => void,
) {
  const save = useSaveDeliveryMethod();
  const other = useOtherCart(isSingle);
  const [delivery, setDelivery] = useState(true);

  const { usable, billingAddress, shippingAddress } = addresses;
  const send = useEffectEvent(() => {
    if (docId === undefined || !usable || !billingAddress || !shippingAddress) return;
    save.getSaveDeliveryMethod(
      docId,
      delivery ? 'DELIVERY' : 'PICKUP',
      billingAddress,
      shippingAddress,
    );
  });
  useEffect(
    () => send(),
    [
      docId,
      usable,
      delivery,
      billingAddress,
      shippingAddress,
      other.billingAddress,
      other.shippingAddress,
    ],
  );
  useOnReply(save.data, (reply) => takeTotals(totalsOf(reply)));

  return { delivery, chooseDelivery: setDelivery };
}

/** The cart this checkout does not serve: a change of its addresses saves again too. */
function useOtherCart(isSingle: boolean) {
  const shop = useShopCart();
  const single = useSingleCart();
  return isSingle ? shop : single;
}
