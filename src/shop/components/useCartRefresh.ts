import { useEffect, useRef, useState } from 'react';

import type { CartState } from '../../stores/cartReducer';
import type { CartOps } from '../../stores/cartStores';
import { keptEntitlements } from '../logic/cartLines';
import {
  idleRefresh,
  nextRefresh,
  offerKeepsTaken,
  refreshBusy,
  type RefreshState,
  type RefreshCommand,
  type RefreshEvent,
} from '../logic/cartRefresh';
import { useAddIPWPList } from '../requests/useAddIPWPList';
import { useAddItemList } from '../requests/useAddItemList';
import { offeredEntitlements, useEntitlePWP } from '../requests/useEntitlePWP';
import { useOnReply } from '../../server/useOnReply';

/**
 * Keeps the sales document in step with the cart on screen (see logic/cartRefresh.ts): a pair of
 * requests at the first show and after each change of the cart's lines or document, and the
 * entitlements at Checkout. Nothing is sent while the cart holds no document.
 */
export function useCartRefresh(cart: CartState & CartOps, openCheckout: () => void) {
  const lines = useAddItemList();
  const offer = useEntitlePWP();
  const entitlements = useAddIPWPList();
  const [busy, setBusy] = useState(false);

  // What the commands read when they run: the cart and holders of the latest drawing.
  const latest = useRef({ cart, lines, offer, entitlements, openCheckout });
  useEffect(() => {
    latest.current = { cart, lines, offer, entitlements, openCheckout };
  });

  // Where the requests stand; read, not drawn, so a ref.
  const refresh = useRef<RefreshState>(idleRefresh);

  const [fire] = useState(() => {
    const run = (command: RefreshCommand) => {
      const now = latest.current;
      const doc = now.cart.apiData;
      if (command === 'openCheckout') {
        now.openCheckout();
      } else if (!doc) {
        handle(command === 'sendEntitlements' ? 'entitlementsFailed' : 'pairFailed');
      } else if (command === 'sendLines') {
        now.lines.getAddItemList(now.cart.cartList, doc.tempDocId);
      } else if (command === 'sendOffer') {
        now.offer.getEntitlePWP(doc.tempDocId);
      } else {
        now.entitlements.getAddIPWPList(now.cart.entitlementList, doc.tempDocId);
      }
    };
    const handle = (event: RefreshEvent) => {
      const step = nextRefresh(refresh.current, event);
      refresh.current = step.state;
      setBusy(refreshBusy(step.state));
      if (step.command) run(step.command);
    };
    return handle;
  });

  const tempDocId = cart.apiData?.tempDocId;
  useEffect(() => fire('changed'), [fire, cart.cartList, tempDocId]);

  useOnReply(lines.data, () => fire('linesSaved'));
  useOnReply(lines.error, () => fire('pairFailed'));
  useOnReply(offer.data, (reply) => {
    // A new offer starts with nothing taken, unless Checkout sent the cart again as shown: then
    // what the member took stays, as far as the offer still allows it. Checkout, if it waits for
    // this pair, sends the offer as it now stands, before the screen has drawn it.
    const now = latest.current;
    const fresh = offeredEntitlements(reply);
    const offered = offerKeepsTaken(refresh.current)
      ? keptEntitlements(fresh, now.cart.entitlementList)
      : fresh;
    now.cart.replaceEntitlement(offered);
    latest.current = { ...now, cart: { ...now.cart, entitlementList: offered } };
    fire('offerArrived');
  });
  useOnReply(offer.error, () => fire('pairFailed'));
  useOnReply(entitlements.data, () => fire('entitlementsSaved'));
  useOnReply(entitlements.error, () => fire('entitlementsFailed'));

  return { busy, checkout: () => fire('checkout') };
}
