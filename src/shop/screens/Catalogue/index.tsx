/*
 * Puts a catalogue screen together: `useCatalogue` holds the state, the grid shows it, and an
 * undrawn `ProductListRequest` is mounted for each entry in `requests`. Mounting one sends it; its
 * end goes to `onProducts`, which takes it off the list and so unmounts it. What the screen adds
 * itself is the way to the cart and to the details, and the message for an empty cart.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { CartButton } from '@/shop/components/CartButton';
import type { CatalogueEntry } from '@/shop/requests/useProductList';
import { CatalogueGrid } from './CatalogueGrid';
import { ProductListRequest } from './ProductListRequest';
import { useCatalogue, type CatalogueKind } from './useCatalogue';

/** The grid of products and packages that a sales document offers, in one of four variants. */
export function Catalogue({ kind }: { kind: CatalogueKind }) {
  const { style } = useTheme();
  const t = useTexts();
  const navigation = useAppNavigation();
  const catalogue = useCatalogue(kind);
  const { facts } = catalogue;
  const [emptyCart, setEmptyCart] = useState(false);

  const { cartCount } = catalogue;
  // `cartCount` is the number of lines, not of pieces: one line with a quantity of 5 counts as 1.
  // With 0 the cart stays closed and the message shows instead.
  const openCart = useCallback(() => {
    if (cartCount > 0) navigation.open('MyCart', { isSingle: facts.isSingle });
    else setEmptyCart(true);
  }, [cartCount, facts.isSingle, navigation]);

  // Memoised because the grid's `renderItem` depends on it: a new function here would draw the
  // memoised grid and its cards again.
  const openEntry = useCallback(
    (entry: CatalogueEntry) => {
      // The details screens are told what to show by `id`, so a press on an entry without one does
      // nothing.
      if (entry.id === undefined) return;
      const params = { isSingle: facts.isSingle, id: entry.id, type: entry.type };
      if (entry.isProduct) navigation.open('NormalProductDetails', params);
      else navigation.open('PromotionProductDetails', params);
    },
    [facts.isSingle, navigation],
  );

  // Kept from drawing to drawing while what they show stays: a change of a line's quantity in
  // the cart, with this screen below, draws none of it.
  const header = useMemo(
    () => (
      <BackHeader
        title={t(facts.title)}
        rightComponent={<CartButton count={cartCount} onPress={openCart} />}
      />
    ),
    [t, facts.title, cartCount, openCart],
  );
  // The setter from `useState` never changes, so it need not be among the dependencies.
  const emptyCartMessage = useMemo(
    () => (
      <ConfirmationDialog
        displayModal={emptyCart}
        displayMessage={t('please_add_at_least_one_item_to_cart')}
        okLabel="ok"
        okAction={() => setEmptyCart(false)}
      />
    ),
    [emptyCart, t],
  );

  // Requests are keyed by ticket so that one ending leaves the others mounted. With tickets 1 and
  // 2 running, the end of 1 removes only its own holder; keyed by index, 2 would move into the
  // place of 1 and lose the hooks that wait for its reply.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      {header}
      <CatalogueGrid
        facts={facts}
        categories={catalogue.categories}
        selected={catalogue.selected}
        onSelect={catalogue.select}
        grid={catalogue.grid}
        answered={catalogue.answered}
        busy={catalogue.busy}
        refreshing={catalogue.refreshing}
        onRefresh={catalogue.refresh}
        currencyCode={catalogue.currencyCode}
        onOpen={openEntry}
      />
      {catalogue.requests.map((request) => (
        <ProductListRequest key={request.ticket} request={request} onDone={catalogue.onProducts} />
      ))}
      <LoadingComponent showLoading={catalogue.busy} />
      {emptyCartMessage}
    </SafeAreaView>
  );
}
