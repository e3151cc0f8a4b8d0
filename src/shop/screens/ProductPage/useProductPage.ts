import { useState } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useCart } from '@/stores/cartStores';
import { useProfile } from '@/stores/ProfileContext';
import { useTexts } from '@/stores/TranslationContext';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { itemRecordOf, useItemByID, type ItemRecord } from '@/shop/requests/useItemByID';

/**
 * What both product pages share: the record of one product or package of the chosen cart's
 * document, fetched once, and the cart icon. A visitor on the shop cart is sent to the sign-in
 * tab; on the single cart, which a visitor reaches only through the enrolment, he buys as a
 * member does.
 */
export function useProductPage(isSingle: boolean, id: ServerValue, type: string) {
  const t = useTexts();
  const navigation = useAppNavigation();
  const { profileDetails } = useProfile();
  const cart = useCart(isSingle);
  const { data, error, getItemByID } = useItemByID();
  const [record, setRecord] = useState<ItemRecord | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [dialog, setDialog] = useState({ shown: false, message: '' });
  const buys = (profileDetails !== undefined && profileDetails !== null) || isSingle;

  useOnFirstShow(() => {
    if (cart.apiData) getItemByID(cart.apiData.tempDocId, id, type);
    else setBusy(false);
  });

  useOnReply(data, (reply) => {
    setBusy(false);
    setRecord(itemRecordOf(reply));
  });
  useOnReply(error, () => setBusy(false));

  const openCart = () => {
    if (!buys) navigation.open('Login');
    else if (cart.cartList.length > 0) navigation.open('MyCart', { isSingle });
    else setDialog({ shown: true, message: t('please_add_at_least_one_item_to_cart') });
  };

  return {
    t,
    cart,
    record,
    busy,
    /** Whether Add to Cart adds (a member, or anyone on the single cart). */
    buys,
    toLogin: () => navigation.open('Login'),
    cartCount: buys ? cart.cartList.length : 0,
    openCart,
    dialog,
    showMessage: (message: string) => setDialog({ shown: true, message }),
    // The message stays while the dialog fades out.
    closeMessage: () => setDialog((old) => ({ ...old, shown: false })),
  };
}

export type ProductPage = ReturnType<typeof useProductPage>;
