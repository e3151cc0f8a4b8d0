/*
 * Draws the cart picked by the route's `isSingle` and turns presses into changes of it. The rows
 * call a lasting set of actions, which read the newest cart from a ref, work out the new lines
 * with the cartLines helpers and hand them to the cart's own methods. The changed cart comes back
 * through `useCart`, and the lines, entitlements and totals are drawn from it. A removal waits for
 * a yes in a dialog, and Checkout goes through `useCartRefresh`, which holds the step to
 * CheckoutSummary as a callback.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { asText } from '../../server/replyValues';
import { useCart } from '../../stores/cartStores';
import type { CartItem, EntitlementItem, EntitlementQty } from '../../stores/cartTypes';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { actuatedNormalize } from '../../ui/normalize';
import { BackHeader } from '../../ui/widgets/BackHeader';
import { ConfirmationDialog } from '../../ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';
import { YesNoDialog } from '../../ui/widgets/YesNoDialog';
import { CartRow, type LineActions } from '../components/CartRows';
import { CartTotalsBar } from '../components/CartTotalsBar';
import { EntitlementRow } from '../components/EntitlementRow';
import { useCartRefresh } from '../components/useCartRefresh';
import { PROMOTION_TYPE } from '../logic/catalogue';
import {
  hasSelection,
  lineMinus,
  onePlus,
  settledLine,
  toggleSelected,
  typedLine,
  withEntitlementQty,
} from '../logic/cartLines';
import { cartTotals } from '../logic/cartTotals';

/**
 * Compared as text with the document's `subType`; an exact match is needed for `showTick`.
 */
const REPURCHASE = 'REP';

/** A line's key: a product and a package may share an id, each stands in the cart once. */
const lineKey = (line: CartItem) => `${line.isPromo ? 'promotion' : 'product'}:${String(line.id)}`;

/**
 * The cart of the purchase flow in use (`isSingle`): its lines to select, change and remove, the
 * entitlements the selection earns, the totals and Checkout.
 */
export default function MyCart() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyCart'>>();
  // Missing params, or any value but true, select the cart that is not single.
  const isSingle = params?.isSingle === true;
  const { style } = useTheme();
  const t = useTexts();
  const navigation = useAppNavigation();
  const cart = useCart(isSingle);
  // The button does not navigate by itself: `onCheckout` only calls `checkout`, and this callback
  // is the step that opens the summary, for the same `isSingle` cart.
  const { busy, checkout } = useCartRefresh(cart, () =>
    navigation.open('CheckoutSummary', { isSingle }),
  );
  // The line waiting for a yes or no; null keeps the dialog closed.
  const [removal, setRemoval] = useState<CartItem | null>(null);
  const [message, setMessage] = useState({ shown: false, text: '' });

  // The rows' actions stay the same from drawing to drawing; they work on the newest cart.
  const latest = useRef(cart);
  // Without a dependency list this runs after every commit. If it were skipped for some drawings,
  // an action could work out its change from old lines and write those back over newer ones.
  useEffect(() => {
    latest.current = cart;
  });
  // Depends on neither the cart nor the dialogs. Were the cart a dependency, each keystroke would
  // make new actions, hence a new `renderLine`, and every visible row would be drawn again.
  const actions = useMemo<LineActions>(
    () => ({
      toggle: (line) => latest.current.replaceCart(toggleSelected(latest.current.cartList, line)),
      less: (line) => {
        // Any answer but 'decrease' leaves the cart untouched and only opens the removal dialog;
        // the line goes when `confirmRemoval` runs.
        if (lineMinus(line) === 'decrease') latest.current.decreaseItemQty(line);
        else setRemoval(line);
      },
      more: (line) => latest.current.addCart(onePlus(line)),
      type: (line, text) => latest.current.addCustomQty(typedLine(line, text)),
      // `settledLine` may give nothing back, and then leaving the field writes nothing to the
      // cart.
      leave: (line, text) => {
        const settled = settledLine(line, text);
        if (settled) latest.current.addCustomQty(settled);
      },
      edit: (line) =>
        navigation.open('PromotionProductDetails', { isSingle, id: line.id, type: PROMOTION_TYPE }),
    }),
    [navigation, isSingle],
  );
  // The empty dependency list is sound because the cart is read from `latest` at the time of the
  // call. `index` is the row's position in `entitlementList`, so rows must be drawn in the list's
  // own order.
  const changeEntitlement = useCallback((index: number, qty: EntitlementQty) => {
    const now = latest.current;
    now.replaceEntitlement(withEntitlementQty(now.entitlementList, index, qty));
  }, []);

  // A cart without `apiData` is allowed: the currency code is then undefined.
  const currencyCode = cart.apiData?.currencyCode;
  const showTick = asText(cart.apiData?.subType) === REPURCHASE;
  const renderLine: ListRenderItem<CartItem> = useCallback(
    ({ item }) => (
      <CartRow line={item} currencyCode={currencyCode} showTick={showTick} actions={actions} />
    ),
    [currencyCode, showTick, actions],
  );
  // Worked out again only when the lines or the entitlements change, not when a dialog opens or
  // closes.
  const totals = useMemo(
    () => cartTotals(cart.cartList, cart.entitlementList),
    [cart.cartList, cart.entitlementList],
  );

  // With nothing selected `checkout` is never called, so neither the refresh nor the navigation
  // starts from here.
  const onCheckout = () => {
    if (hasSelection(cart.cartList)) checkout();
    else
      setMessage({ shown: true, text: t('please_select_at_least_one_item_to_proceed_checkout') });
  };
  const confirmRemoval = () => {
    // The check narrows the type as well: `removal` may be null, `removeItem` needs a line.
    // Clearing it afterwards is what closes the dialog.
    if (removal) cart.removeItem(removal);
    setRemoval(null);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top', 'bottom']}>
      <BackHeader title={t('my_cart')} />
      <FlatList
        style={styles.list}
        data={cart.cartList}
        keyExtractor={lineKey}
        renderItem={renderLine}
        initialNumToRender={8}
        ListHeaderComponent={<Heading text={t('in_your_cart')} />}
        ListFooterComponent={
          <Entitlements
            heading={t('entitled_products')}
            rows={cart.entitlementList}
            currencyCode={currencyCode}
            onChange={changeEntitlement}
          />
        }
      />
      <CartTotalsBar totals={totals} currencyCode={currencyCode} onCheckout={onCheckout} />
      <YesNoDialog
        isModalVisible={removal !== null}
        title={t('warning')}
        message={t('are_you_sure_you_want_to_remove_this_product_from_cart')}
        leftButtonLabel={t('confirm')}
        onLeftButtonClicked={confirmRemoval}
        rightButtonLabel={t('cancel')}
        onRightButtonClicked={() => setRemoval(null)}
      />
      <ConfirmationDialog
        displayModal={message.shown}
        displayMessage={message.text}
        okLabel="ok"
        // The message stays while the dialog fades out.
        okAction={() => setMessage((old) => ({ ...old, shown: false }))}
      />
      <LoadingComponent showLoading={busy} />
    </SafeAreaView>
  );
}

function Heading({ text }: { text: string }) {
  const { style } = useTheme();
  return (
    <Text role="heading" style={[style.titleTextBold, styles.heading]}>
      {text}
    </Text>
  );
}

/** The offer under the lines; its heading shows only while there is something on offer. */
function Entitlements({
  heading,
  rows,
  currencyCode,
  onChange,
}: {
  heading: string;
  rows: readonly EntitlementItem[];
  currencyCode: unknown;
  /**
   * `index` is the position in `rows`, which is also the key of the row.
   */
  onChange: (index: number, qty: EntitlementQty) => void;
}) {
  // An empty offer still returns the padded foot, so the space under the last line stays the same.
  if (rows.length === 0) return <View style={styles.foot} />;
  return (
    <View style={styles.foot}>
      <Heading text={heading} />
      {rows.map((row, index) => (
        <EntitlementRow
          key={index}
          row={row}
          index={index}
          currencyCode={currencyCode}
          onChange={onChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { marginHorizontal: actuatedNormalize(12), marginVertical: actuatedNormalize(10) },
  foot: { paddingBottom: actuatedNormalize(10) },
});
