/*
 * Draws one catalogue screen from the state that useCatalogue keeps for the given kind. The hook
 * supplies the grid entries, the cart count and the pending product requests; each pending request
 * is mounted as a component that draws nothing, sends itself once and hands its outcome back
 * through onProducts. Presses on a card or on the cart lead to navigation, carrying the isSingle
 * of the kind's facts. The only state held here is whether the empty-cart dialog is open.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { AwaitingReply } from '../../ui/components/AwaitingReply';
import { renderListScroller } from '../../ui/components/ListScroller';
import { refreshControl } from '../../ui/components/PullToRefresh';
import { actuatedNormalize } from '../../ui/normalize';
import { ConfirmationDialog } from '../../ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';
import { BackHeader } from '../../ui/widgets/BackHeader';
import type { CatalogueEntry } from '../logic/catalogue';
import { CartButton } from './CartButton';
import { CategoryBar } from './CategoryBar';
import { ProductCard } from './ProductCard';
import { ProductListRequest } from './ProductListRequest';
import { useCatalogue, type CatalogueKind } from './useCatalogue';

/** The grid of products and packages that a sales document offers, in one of four variants. */
export function Catalogue({ kind }: { kind: CatalogueKind }) {
  const { style } = useTheme();
  const t = useTexts();
  const navigation = useAppNavigation();
  const catalogue = useCatalogue(kind);
  const { facts, currencyCode } = catalogue;
  const [emptyCart, setEmptyCart] = React.useState(false);

  // With a count of 0 the cart screen stays closed and the dialog opens instead, until its OK
  // clears the flag.
  const openCart = () => {
    if (catalogue.cartCount > 0) navigation.open('MyCart', { isSingle: facts.isSingle });
    else setEmptyCart(true);
  };

  // Kept stable between drawings because renderItem depends on it: a new function each time would
  // give the list a new renderItem and redraw its cells.
  const openEntry = useCallback(
    (entry: CatalogueEntry) => {
      // Without an id there is nothing for a details screen to load, so the press does nothing.
      if (entry.id === undefined) return;
      const params = { isSingle: facts.isSingle, id: entry.id, type: entry.type };
      if (entry.isProduct) navigation.open('NormalProductDetails', params);
      else navigation.open('PromotionProductDetails', params);
    },
    [facts.isSingle, navigation],
  );

  const renderItem: ListRenderItem<CatalogueEntry> = useCallback(
    ({ item }) => <ProductCard entry={item} currencyCode={currencyCode} onPress={openEntry} />,
    [currencyCode, openEntry],
  );

  // Without categories the header is only a spacer, and facts.strip must be a key of the styles
  // below: flat gives a height of 0, thin one of 5.
  const header = facts.hasCategories ? (
    <CategoryBar
      categories={catalogue.categories}
      selected={catalogue.selected}
      onSelect={catalogue.select}
    />
  ) : (
    <View style={styles[facts.strip]} />
  );

  // An empty grid says that there is nothing only once the server has said so; until then it
  // shows that the offer is coming, unless the busy overlay already does.
  const emptyGrid = catalogue.answered ? (
    <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>
  ) : catalogue.busy ? null : (
    <AwaitingReply style={styles.waiting} />
  );

  // Sticky index 0 is the list header, so the category bar stays in view while the grid scrolls.
  // The ticket must be unique as a key: a reused one would keep the mounted component, whose
  // request is already marked as sent, and the new request would never go out. Removing a request
  // before its reply arrives unmounts it, and onProducts is then not called.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader
        title={t(facts.title)}
        rightComponent={<CartButton count={catalogue.cartCount} onPress={openCart} />}
      />
      <FlatList
        testID="catalogue-grid"
        style={styles.list}
        data={catalogue.grid}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        stickyHeaderIndices={facts.hasCategories ? [0] : undefined}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.foot} />}
        ListEmptyComponent={emptyGrid}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        renderScrollComponent={renderListScroller}
        refreshControl={refreshControl({
          refreshing: catalogue.refreshing,
          onRefresh: catalogue.refresh,
        })}
      />
      {catalogue.requests.map((request) => (
        <ProductListRequest key={request.ticket} request={request} onDone={catalogue.onProducts} />
      ))}
      <LoadingComponent showLoading={catalogue.busy} />
      <ConfirmationDialog
        displayModal={emptyCart}
        displayMessage={t('please_add_at_least_one_item_to_cart')}
        okLabel="ok"
        okAction={() => setEmptyCart(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Declared outside Catalogue so that its identity stays the same; an inline component would be a
 * new type at each drawing and remount every separator. With two columns it falls between rows:
 * five entries make three rows and two gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'space-evenly' },
  gap: { height: 10 },
  foot: { height: 5 },
  flat: { height: 0 },
  thin: { height: 5 },
  empty: { textAlign: 'center', marginTop: actuatedNormalize(40) },
  waiting: { marginTop: actuatedNormalize(28) },
});
