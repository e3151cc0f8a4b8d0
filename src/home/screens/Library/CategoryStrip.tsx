/*
 * Draws the library's categories as a row of tabs and reports the index of the one pressed. It
 * holds no selection itself: the chosen index comes in from the caller and decides which label is
 * bold and which underline is coloured, so a press shows only once the caller passes a new index.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { pageBackground, primaryColor } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import type { LibraryCategory } from '@/home/requests/useLibraryCategory';

export interface CategoryStripProps {
  categories: readonly LibraryCategory[];
  /** The index of the chosen category; -1 for none. */
  selected: number;
  /**
   * Called on each press, also on the category already chosen; the caller decides whether that
   * counts.
   */
  onSelect: (index: number) => void;
}

/** The row of category names above the items; it scrolls sideways and does not bounce. */
export function CategoryStrip({ categories, selected, onSelect }: CategoryStripProps) {
  const { style } = useTheme();
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
        aria-label={a11y.categories}
      >
        {categories.map((category, index) => {
          const isSelected = index === selected;
          // The key joins catid and position, as in 11:0 for the first entry, so two categories
          // with the same catid still have different keys.
          return (
            <Pressable
              key={`${String(category.catid)}:${index}`}
              role="tab"
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              <Text style={[isSelected ? style.normalTextBold : style.normalText, styles.label]}>
                {category.label}
              </Text>
              <View style={[styles.divider, isSelected ? styles.chosen : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The divider has its height of 2 under each label and only gains colour when chosen, so a new
 * choice does not shift the row's height.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: pageBackground },
  row: { minWidth: windowSize.width },
  item: {
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
    paddingTop: actuatedNormalize(10),
  },
  label: { color: primaryColor, paddingBottom: actuatedNormalize(6) },
  divider: { alignSelf: 'stretch', height: 2 },
  chosen: { backgroundColor: primaryColor },
});
