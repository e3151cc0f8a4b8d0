import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Quantity } from '@/stores/cartRules';
import { useTheme } from '@/stores/ThemeContext';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { CartButton } from '@/shop/components/CartButton';
import type { ItemRecord } from '@/shop/requests/useItemByID';
import { QuantityBar } from './QuantityBar';
import type { ProductPage } from './useProductPage';

interface Props {
  page: ProductPage;
  /** The quantity of the bar fixed under the scrolling block. */
  quantity: Quantity;
  onQuantity: (quantity: Quantity) => void;
  /** Add to Cart, for those who buy here; anyone else is sent to the sign-in tab. */
  onAdd: () => void;
  /** Draws the block, once the record has arrived. */
  block: (record: ItemRecord) => React.ReactNode;
  /** Drawn beside the page (the selection sheets). */
  extra?: React.ReactNode;
}

/** Header with the cart icon, the scrolling block, the quantity bar, the dialog and the overlay. */
export function ProductPageFrame({ page, quantity, onQuantity, onAdd, block, extra }: Props) {
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top', 'bottom']}>
      <BackHeader
        title={page.t('product_details')}
        rightComponent={<CartButton count={page.cartCount} onPress={page.openCart} />}
      />
      <ScrollView style={styles.block}>{page.record ? block(page.record) : null}</ScrollView>
      <QuantityBar
        quantity={quantity}
        onChange={onQuantity}
        addLabel={page.t('add_to_cart')}
        onAdd={page.buys ? onAdd : page.toLogin}
      />
      {extra}
      <ConfirmationDialog
        displayModal={page.dialog.shown}
        displayMessage={page.dialog.message}
        okLabel="ok"
        okAction={page.closeMessage}
      />
      <LoadingComponent showLoading={page.busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ block: { flex: 1 } });
