import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useOnReply } from '@/server/useOnReply';
import type { CartState } from '@/stores/cartReducer';
import type { CartOps } from '@/stores/cartStores';
import { keptEntitlements } from '@/shop/logic/cartLines';
import {
  idleRefresh,
  nextRefresh,
  offerKeepsTaken,
  refreshBusy,
  type RefreshCommand,
  type RefreshEvent,
  type RefreshState,
} from '@/shop/logic/cartRefresh';
import { useAddIPWPList } from '@/shop/requests/useAddIPWPList';
import { useAddItemList } from '@/shop/requests/useAddItemList';
import { entitlementOfferOf, useEntitlePWP } from '@/shop/requests/useEntitlePWP';

/**
 * Keeps the sales document in step with the cart on screen (see logic/cartRefresh.ts): a pair of
 * requests at the first show and after each change of the cart's lines or document, and the
 * entitlements at Checkout. Nothing is sent while the cart holds no document. The requests carry
 * the cart as it stands when they are sent.
 */
export function useCartRefresh(cart: CartState & CartOps, openCheckout: () => void) {
  const lines = useAddItemList();
  const offer = useEntitlePWP();
  const entitlements = useAddIPWPList();
  const [busy, setBusy] = useState(false);
  // Where the requests stand; read, not drawn, so a ref.
  const refresh = useRef<RefreshState>(idleRefresh);

  /** Sends what a command asks for; without a document, the event of its failure instead. */
  const run = (command: RefreshCommand): RefreshEvent | undefined => {
    const { apiData: doc, cartList, entitlementList } = cart.currentCart();
    if (command === 'openCheckout') openCheckout();
    else if (!doc) return command === 'sendEntitlements' ? 'entitlementsFailed' : 'pairFailed';
    else if (command === 'sendLines') lines.getAddItemList(cartList, doc.tempDocId);
    else if (command === 'sendOffer') offer.getEntitlePWP(doc.tempDocId);
    else entitlements.getAddIPWPList(entitlementList, doc.tempDocId);
    return undefined;
  };

  const handle = (first: RefreshEvent) => {
    let event: RefreshEvent | undefined = first;
    while (event) {
      const step = nextRefresh(refresh.current, event);
      refresh.current = step.state;
      setBusy(refreshBusy(step.state));
      event = step.command ? run(step.command) : undefined;
    }
  };

  const cartChanged = useEffectEvent(() => handle('changed'));
  const tempDocId = cart.apiData?.tempDocId;
  useEffect(() => cartChanged(), [cart.cartList, tempDocId]);

  useOnReply(lines.data, () => handle('linesSaved'));
  useOnReply(lines.error, () => handle('pairFailed'));
  useOnReply(offer.data, (reply) => {
    // A new offer starts with nothing taken, unless Checkout sent the cart again as shown: then
    // what the member took stays, as far as the offer still allows it. Checkout, if it waits for
    // this pair, sends the offer as it now stands, before the screen has drawn it.
    const fresh = entitlementOfferOf(reply);
    cart.replaceEntitlement(
      offerKeepsTaken(refresh.current)
        ? keptEntitlements(fresh, cart.currentCart().entitlementList)
        : fresh,
    );
    handle('offerArrived');
  });
  useOnReply(offer.error, () => handle('pairFailed'));
  useOnReply(entitlements.data, () => handle('entitlementsSaved'));
  useOnReply(entitlements.error, () => handle('entitlementsFailed'));

  return { busy, checkout: () => handle('checkout') };
}
