import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ServerValue } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { renderListScroller } from '@/ui/components/ListScroller';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { actuatedNormalize } from '@/ui/normalize';
import type { Category } from '@/shop/requests/useCategoryList';
import type { CatalogueEntry } from '@/shop/requests/useProductList';
import { CategoryBar } from './CategoryBar';
import { ProductCard } from './ProductCard';
import type { CatalogueFacts } from './useCatalogue';

export interface CatalogueGridProps {
  facts: CatalogueFacts;
  categories: readonly Category[];
  selected: ServerValue | null;
  onSelect: (id: ServerValue) => void;
  grid: readonly CatalogueEntry[];
  /** Whether an empty grid may say that there is nothing. */
  answered: boolean;
  busy: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  currencyCode: unknown;
  onOpen: (entry: CatalogueEntry) => void;
}

/**
 * The grid of a catalogue with its category bar. Drawn again only when what it shows changes: a
 * change of the cart (the count on the cart icon) leaves it as it is.
 */
export const CatalogueGrid = React.memo(function CatalogueGrid({
  facts,
  categories,
  selected,
  onSelect,
  grid,
  answered,
  busy,
  refreshing,
  onRefresh,
  currencyCode,
  onOpen,
}: CatalogueGridProps) {
  const { style } = useTheme();
  const t = useTexts();

  const renderItem: ListRenderItem<CatalogueEntry> = useCallback(
    ({ item }) => <ProductCard entry={item} currencyCode={currencyCode} onPress={onOpen} />,
    [currencyCode, onOpen],
  );

  const header = facts.hasCategories ? (
    <CategoryBar categories={categories} selected={selected} onSelect={onSelect} />
  ) : (
    <View style={styles[facts.strip]} />
  );

  // An empty grid says that there is nothing only once the server has said so; until then it
  // shows that the offer is coming, unless the busy overlay already does.
  const emptyGrid = answered ? (
    <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>
  ) : busy ? null : (
    <AwaitingReply style={styles.waiting} />
  );

  return (
    <FlatList
      testID="catalogue-grid"
      style={styles.list}
      data={grid}
      keyExtractor={(entry) => entry.key}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      stickyHeaderIndices={facts.hasCategories ? [0] : undefined}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<View style={styles.foot} />}
      ListEmptyComponent={emptyGrid}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
      renderScrollComponent={renderListScroller}
      refreshControl={refreshControl({ refreshing, onRefresh })}
    />
  );
});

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
