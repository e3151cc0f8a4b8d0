/*
 * Draws a row of tabs from a list of categories and marks the one whose id matches the selection.
 * It keeps no state: a press only hands the category's id to `onSelect`, and the mark moves when
 * the parent passes a new `selected`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServerValue } from '@/server/replyValues';
import { sameId } from '@/stores/cartRules';
import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, red, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import type { Category } from '@/shop/requests/useCategoryList';

export interface CategoryBarProps {
  categories: readonly Category[];
  /**
   * With `null` no tab is marked.
   */
  selected: ServerValue | null;
  onSelect: (id: ServerValue) => void;
}

/** The row of category names above the grid; it scrolls sideways. */
export function CategoryBar({ categories, selected, onSelect }: CategoryBarProps) {
  const { style } = useTheme();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
        aria-label={a11y.categories}
      >
        {categories.map((category, index) => {
          // The null check comes first, so ids are compared only once there is a choice. `sameId`
          // is also what the catalogue's `select` uses to ignore a repeated choice, so the mark
          // and that check agree.
          const isSelected = selected !== null && sameId(category.id, selected);
          // The index is part of the key because ids may repeat: two categories with id 7 at
          // places 0 and 1 get `7:0` and `7:1`. The arrow is drawn under unselected names too,
          // only transparent, so the row keeps its size when the choice moves.
          return (
            <Pressable
              key={`${String(category.id)}:${index}`}
              role="tab"
              aria-selected={isSelected}
              onPress={() => onSelect(category.id)}
              style={styles.item}
            >
              <Text style={isSelected ? [style.normalTextBold, styles.chosen] : style.normalText}>
                {category.name}
              </Text>
              <Image
                source={images.icon_arrow_up}
                style={[styles.arrow, isSelected ? null : styles.hidden]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const arrowSize = actuatedNormalize(10);

const styles = StyleSheet.create({
  bar: { backgroundColor: white },
  row: { paddingHorizontal: actuatedNormalize(5) },
  item: {
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
    paddingTop: actuatedNormalize(10),
    paddingBottom: actuatedNormalize(4),
  },
  chosen: { color: primaryColor },
  arrow: { width: arrowSize, height: arrowSize, marginTop: actuatedNormalize(2), tintColor: red },
  hidden: { opacity: 0 },
});
