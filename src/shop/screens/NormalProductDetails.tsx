/*
 * Shows one product and puts the chosen quantity of it into the cart of the purchase flow in use.
 * The route parameters become a key and the props of an inner page, which loads the record and
 * holds the quantity. Both go to the shared frame, which draws the block below only once the
 * record has arrived and calls the add handler only for those who buy here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { asText } from '@/server/replyValues';
import { addedQuantity, type Quantity } from '@/stores/cartRules';
import { useTheme } from '@/stores/ThemeContext';
import { actuatedNormalize } from '@/ui/normalize';
import { productCartItem } from '@/shop/logic/cartItems';
import { ProductPageFrame } from './ProductPage/ProductPageFrame';
import { productRoute, type ProductPageProps } from './ProductPage/productRoute';
import { ProductSummary } from './ProductPage/ProductSummary';
import { useProductPage } from './ProductPage/useProductPage';

export default function NormalProductDetails({ route }: StackScreenProps<'NormalProductDetails'>) {
  const opening = productRoute(route.params, '');
  // A changed key mounts the page anew, so a quantity of 7 typed for product 1001 is back at 1
  // when the route moves to 1002.
  return <NormalProductPage key={opening.key} {...opening.page} />;
}

function NormalProductPage({ isSingle, id, type }: ProductPageProps) {
  const { style } = useTheme();
  const page = useProductPage(isSingle, id, type);
  const [quantity, setQuantity] = useState<Quantity>(1);

  const addToCart = () => {
    // No item comes out before the record arrives or when the record has no id; then neither cart
    // nor message changes. A field left empty counts as 1.
    const item = page.record && productCartItem(page.record, addedQuantity(quantity));
    if (!item) return;
    page.cart.addCart(item);
    page.showMessage(page.t('added_to_cart'));
  };

  return (
    <ProductPageFrame
      page={page}
      quantity={quantity}
      onQuantity={setQuantity}
      onAdd={addToCart}
      block={(record) => (
        <>
          <ProductSummary
            record={record}
            name={record.products_name}
            code={record.products_sku}
            currencyCode={page.cart.apiData?.currencyCode}
          />
          <View style={styles.descriptions}>
            <Text style={style.normalText}>{asText(record.products_short_description)}</Text>
            <Text style={style.normalText}>{asText(record.products_description)}</Text>
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  descriptions: {
    paddingHorizontal: actuatedNormalize(12),
    paddingBottom: actuatedNormalize(12),
    gap: actuatedNormalize(8),
  },
});
