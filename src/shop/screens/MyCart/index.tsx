import React, { useCallback, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { asText } from '@/server/replyValues';
import { useCart } from '@/stores/cartStores';
import type { CartItem, EntitlementQty } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { YesNoDialog } from '@/ui/widgets/YesNoDialog';
import {
  hasSelection,
  lineKey,
  lineMinus,
  onePlus,
  settledLine,
  toggleSelected,
  typedLine,
  withEntitlementQty,
} from '@/shop/logic/cartLines';
import { cartTotals } from '@/shop/logic/cartTotals';
import { PROMOTION_TYPE } from '@/shop/requests/useItemByID';
import { CartList } from './CartList';
import type { LineActions } from './CartRows';
import { CartTotalsBar } from './CartTotalsBar';
import { useCartRefresh } from './useCartRefresh';

const REPURCHASE = 'REP';

/**
 * The cart of the purchase flow in use (`isSingle`): its lines to select, change and remove, the
 * entitlements the selection earns, the totals and Checkout.
 */
export default function MyCart({ route }: StackScreenProps<'MyCart'>) {
  const isSingle = route.params?.isSingle === true;
  const { style } = useTheme();
  const t = useTexts();
  const navigation = useAppNavigation();
  const cart = useCart(isSingle);
  const { busy, checkout } = useCartRefresh(cart, () =>
    navigation.open('CheckoutSummary', { isSingle }),
  );
  const [removal, setRemoval] = useState<CartItem | null>(null);
  const [message, setMessage] = useState({ shown: false, text: '' });

  // The rows' actions stay the same from drawing to drawing, so that a change of one line draws
  // that row alone: they take the line they act on and work on the cart as it stands.
  const { currentCart, replaceCart, decreaseItemQty, addCart, addCustomQty, replaceEntitlement } =
    cart;
  const actions = useMemo<LineActions>(
    () => ({
      toggle: (line) => replaceCart(toggleSelected(currentCart().cartList, line)),
      less: (line) => {
        if (lineMinus(line) === 'decrease') decreaseItemQty(line);
        else setRemoval(line);
      },
      more: (line) => addCart(onePlus(line)),
      type: (line, text) => addCustomQty(typedLine(line, text)),
      leave: (line, text) => {
        const settled = settledLine(line, text);
        if (settled) addCustomQty(settled);
      },
      edit: (line) =>
        navigation.open('PromotionProductDetails', { isSingle, id: line.id, type: PROMOTION_TYPE }),
    }),
    [currentCart, replaceCart, decreaseItemQty, addCart, addCustomQty, navigation, isSingle],
  );
  const changeEntitlement = useCallback(
    (index: number, qty: EntitlementQty) =>
      replaceEntitlement(withEntitlementQty(currentCart().entitlementList, index, qty)),
    [currentCart, replaceEntitlement],
  );

  // The same list while the same lines stand in the same order: a changed quantity leaves the
  // list as it is and draws only the line's own row.
  const keysText = JSON.stringify(cart.cartList.map(lineKey));
  const lineKeys = useMemo((): string[] => JSON.parse(keysText), [keysText]);

  const currencyCode = cart.apiData?.currencyCode;
  const showTick = asText(cart.apiData?.subType) === REPURCHASE;
  const totals = useMemo(
    () => cartTotals(cart.cartList, cart.entitlementList),
    [cart.cartList, cart.entitlementList],
  );

  const onCheckout = () => {
    if (hasSelection(cart.cartList)) checkout();
    else
      setMessage({ shown: true, text: t('please_select_at_least_one_item_to_proceed_checkout') });
  };

  // What does not change with the lines is kept from drawing to drawing, so that a change of a
  // line draws only its row and the totals.
  const { removeItem } = cart;
  const header = useMemo(() => <BackHeader title={t('my_cart')} />, [t]);
  const removalQuestion = useMemo(
    () => (
      <YesNoDialog
        isModalVisible={removal !== null}
        title={t('warning')}
        message={t('are_you_sure_you_want_to_remove_this_product_from_cart')}
        leftButtonLabel={t('confirm')}
        onLeftButtonClicked={() => {
          if (removal) removeItem(removal);
          setRemoval(null);
        }}
        rightButtonLabel={t('cancel')}
        onRightButtonClicked={() => setRemoval(null)}
      />
    ),
    [removal, removeItem, t],
  );
  const messageDialog = useMemo(
    () => (
      <ConfirmationDialog
        displayModal={message.shown}
        displayMessage={message.text}
        okLabel="ok"
        // The message stays while the dialog fades out.
        okAction={() => setMessage((old) => ({ ...old, shown: false }))}
      />
    ),
    [message],
  );

  return (
    <SafeAreaView style={style.mainContainer} edges={['top', 'bottom']}>
      {header}
      <CartList
        lineKeys={lineKeys}
        isSingle={isSingle}
        entitlements={cart.entitlementList}
        currencyCode={currencyCode}
        showTick={showTick}
        actions={actions}
        onEntitlement={changeEntitlement}
      />
      <CartTotalsBar totals={totals} currencyCode={currencyCode} onCheckout={onCheckout} />
      {removalQuestion}
      {messageDialog}
      <LoadingComponent showLoading={busy} />
    </SafeAreaView>
  );
}
