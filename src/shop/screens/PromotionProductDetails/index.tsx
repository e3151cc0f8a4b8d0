/*
 * Shows one package, lets the member pick the products of its two selection groups, X and Y, and
 * puts it in the cart. The record comes from useProductPage; the quantity, the choices, the error
 * flags and the open sheet are state of the page. Entries and required counts are derived from
 * these on each render, and the blocks on the page and the sheets read the same derived groups, so
 * a press in a sheet shows in both. Adding checks the selection first and builds a cart item only
 * when both groups are complete.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { asText, recordList } from '@/server/replyValues';
import { addedQuantity, shownQuantity, wholeCount, type Quantity } from '@/stores/cartRules';
import type { PackageEntry } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { ServerHtml } from '@/ui/components/ServerHtml';
import { formatQuantity } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { packageCartItem } from '@/shop/logic/cartItems';
import {
  chooseLess,
  chooseMore,
  groupOf,
  requiredCount,
  selectionCheck,
} from '@/shop/logic/selection';
import { PROMOTION_TYPE, type ItemRecord } from '@/shop/requests/useItemByID';
import { ProductPageFrame } from '@/shop/screens/ProductPage/ProductPageFrame';
import { productRoute, type ProductPageProps } from '@/shop/screens/ProductPage/productRoute';
import { ProductSummary } from '@/shop/screens/ProductPage/ProductSummary';
import { useProductPage } from '@/shop/screens/ProductPage/useProductPage';
import { entryLabel, PackageRow, SelectionBlock } from './PackageRows';
import { SelectionSheet } from './SelectionSheet';

export default function PromotionProductDetails({
  route,
}: StackScreenProps<'PromotionProductDetails'>) {
  // The key remounts the page for another opening, which resets the quantity and the choices and
  // lets the fetch on first show run again.
  const opening = productRoute(route.params, PROMOTION_TYPE);
  return <PromotionPage key={opening.key} {...opening.page} />;
}

type Group = 'X' | 'Y';

function PromotionPage({ isSingle, id, type }: ProductPageProps) {
  const { style } = useTheme();
  const page = useProductPage(isSingle, id, type);
  const { t, record } = page;
  // Can be '' while the field is being edited, so sums use shownQuantity or addedQuantity and not
  // this value directly.
  const [quantity, setQuantity] = useState<Quantity>(1);
  // The member's choices; until the first change, the record's own.
  const [chosen, setChosen] = useState<Record<Group, PackageEntry[] | null>>({ X: null, Y: null });
  // Starts true so that no error shows before the first attempt. Only addToCart sets it, so an
  // error stays while the member picks and is judged again at the next press.
  const [complete, setComplete] = useState<Record<Group, boolean>>({ X: true, Y: true });
  // One value for both groups, so at most one sheet is open; null closes it.
  const [sheet, setSheet] = useState<Group | null>(null);

  // A choice wins over the record as soon as it isn't null. An emptied list still counts as a
  // choice, since ?? falls back on null and undefined alone.
  const groups: Record<Group, { entries: PackageEntry[]; maximum: unknown }> = {
    X: { entries: chosen.X ?? groupOf(record?.OR_X), maximum: record?.OR_X_max_qty },
    Y: { entries: chosen.Y ?? groupOf(record?.OR_Y), maximum: record?.OR_Y_max_qty },
  };
  // The quantity used for what is displayed. A fixed entry with a count of 2 reads 6 when this is
  // 3.
  const shown = shownQuantity(quantity);
  const required = (group: Group) => requiredCount(groups[group].maximum, shown);
  const heading = (group: Group) => `${t('quantity_for_selection')}: ${required(group)}`;
  // Built on the previous state, so a change in one group keeps the choices of the other.
  const change = (group: Group, entries: PackageEntry[]) =>
    setChosen((old) => ({ ...old, [group]: entries }));

  const addToCart = () => {
    // Until a reply has brought a record there is nothing to add, and a press does nothing.
    if (!record) return;
    const packages = addedQuantity(quantity);
    // Checked against the number of packages being added, which is also the quantity given to the
    // item below.
    const check = selectionCheck(groups.X, groups.Y, packages);
    // Set before the early return, so a failing group gets its error text and a group completed
    // since the last attempt loses its own.
    setComplete({ X: check.completeX, Y: check.completeY });
    if (!check.complete) {
      page.showMessage(t('please_complete_all_promotions_selection'));
      return;
    }
    const item = packageCartItem(record, {
      quantity: packages,
      selectionX: groups.X.entries,
      selectionY: groups.Y.entries,
      forShopCart: !isSingle,
    });
    // Without an item the cart is left as it is and no success message appears.
    if (!item) return;
    page.cart.addPromotionCart(item);
    page.showMessage(t('added_to_cart'));
  };

  const selectionBlock = (group: Group) =>
    groups[group].entries.length > 0 ? (
      <SelectionBlock
        heading={heading(group)}
        selectLabel={t('select_item')}
        onSelect={() => setSheet(group)}
        error={complete[group] ? null : t('please_complete_all_promotions_selection')}
        entries={groups[group].entries}
      />
    ) : null;

  const block = (item: ItemRecord) => (
    <>
      <ProductSummary
        record={item}
        name={item.f_short_description}
        code={item.f_promotion_code}
        currencyCode={page.cart.apiData?.currencyCode}
      />
      <View style={styles.section}>
        <Text style={style.normalTextBold}>{`${t('package_includes')}:`}</Text>
        {recordList(item.package_include).map((line, index) => (
          <Text key={index} style={style.normalText}>
            {asText(line.f_product_description)}
          </Text>
        ))}
      </View>
      <View style={style.divider} />
      <View style={styles.section}>
        {[...groupOf(item.AND_X), ...groupOf(item.AND_Y)].map((entry, index) => (
          <PackageRow
            key={index}
            label={entryLabel(entry)}
            count={formatQuantity(wholeCount(entry.f_qty) * shown)}
          />
        ))}
        {selectionBlock('X')}
        {selectionBlock('Y')}
      </View>
      <View style={style.divider} />
      <ServerHtml html={item.f_description} width={windowSize.width} />
    </>
  );

  // Both sheets are mounted once the record is there and differ in which group opens them. Plus
  // also passes the required count, so chooseMore knows the group's target; minus needs none.
  const sheetFor = (group: Group) =>
    record ? (
      <SelectionSheet
        open={sheet === group}
        onClose={() => setSheet(null)}
        heading={heading(group)}
        entries={groups[group].entries}
        onLess={(index) => change(group, chooseLess(groups[group].entries, index))}
        onMore={(index) => change(group, chooseMore(groups[group].entries, index, required(group)))}
      />
    ) : null;

  return (
    <ProductPageFrame
      page={page}
      quantity={quantity}
      onQuantity={setQuantity}
      onAdd={addToCart}
      block={block}
      extra={
        <>
          {sheetFor('X')}
          {sheetFor('Y')}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { padding: actuatedNormalize(12), gap: actuatedNormalize(4) },
});
