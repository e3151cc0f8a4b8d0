/*
 * Lays out the library tab as a single list, with the category strip as its header and the chosen
 * category's items below. All state and requests live in useLibraryPage; this component only
 * passes its values to the list and hands presses and pulls back to it.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { renderListScroller } from '@/ui/components/ListScroller';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { LibraryItemCard } from '@/home/components/LibraryItemCard';
import { CategoryStrip } from './CategoryStrip';
import { useLibraryPage } from './useLibraryPage';

/**
 * The library tab: the company's material by category, each item opened in its viewer. It keeps
 * what it shows while the member goes to other tabs.
 */
export default function Library() {
  const t = useTexts();
  const { style } = useTheme();
  const library = useLibraryPage();

  // The list shows this only while it has no items. Before an outcome it is the waiting sign;
  // after an empty reply or a failure it is the text. A pull on an empty list leaves answered
  // true, so the text stays under the pull indicator.
  const empty = library.answered ? (
    <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>
  ) : (
    <AwaitingReply style={styles.waiting} />
  );

  // The header is the scroller's child 0, so sticky index 0 keeps the strip in place while the
  // items move under it. Items are keyed by position, so no two keys can clash.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('library')} />
      <FlatList
        style={styles.list}
        data={library.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LibraryItemCard item={item} />}
        ListHeaderComponent={
          <CategoryStrip
            categories={library.categories}
            selected={library.selected}
            onSelect={library.select}
          />
        }
        stickyHeaderIndices={[0]}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.foot} />}
        showsVerticalScrollIndicator={false}
        renderScrollComponent={renderListScroller}
        refreshControl={refreshControl({
          refreshing: library.refreshing,
          onRefresh: library.refresh,
        })}
      />
    </SafeAreaView>
  );
}

/**
 * The foot is an empty view that leaves room below the last item.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: actuatedNormalize(24) },
  waiting: { marginTop: actuatedNormalize(12) },
  foot: { height: actuatedNormalize(16) },
});
