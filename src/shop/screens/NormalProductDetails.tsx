import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { asText } from '../../server/replyValues';
import { useTheme } from '../../stores/ThemeContext';
import { actuatedNormalize } from '../../ui/normalize';
import { ProductPageFrame } from '../components/ProductPageFrame';
import { productRoute, type ProductPageProps } from '../components/productRoute';
import { ProductSummary } from '../components/ProductSummary';
import { useProductPage } from '../components/useProductPage';
import { productCartItem } from '../logic/cartItems';
import { addedQuantity, type Quantity } from '../logic/quantity';

export default function NormalProductDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NormalProductDetails'>>();
  const route = productRoute(params, '');
  return (
    <NormalProductPage key={route.key} isSingle={route.isSingle} id={route.id} type={route.type} />
  );
}

function NormalProductPage({ isSingle, id, type }: ProductPageProps) {
  const { style } = useTheme();
  const page = useProductPage(isSingle, id, type);
  const [quantity, setQuantity] = useState<Quantity>(1);

  const addToCart = () => {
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
