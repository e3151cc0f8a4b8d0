import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';

export interface StepBarProps {
  /** The titles of every step, in order. */
  titles: readonly string[];
  index: number;
  /** Called with an earlier step pressed. */
  onSelect: (index: number) => void;
}

/**
 * The steps reached so far, up to the current one, which is filled; a later step is not shown.
 * Pressing an earlier step goes back to it.
 */
export function StepBar({ titles, index, onSelect }: StepBarProps) {
  const { style } = useTheme();
  return (
    <View style={styles.bar} role="tablist">
      {titles.slice(0, index + 1).map((title, i) => {
        const current = i === index;
        return (
          <Pressable
            key={title}
            role="tab"
            aria-selected={current}
            onPress={current ? undefined : () => onSelect(i)}
            style={[styles.box, current ? styles.current : styles.earlier]}
          >
            <Text style={[style.normalTextBold, current ? styles.currentText : styles.earlierText]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(16),
    paddingTop: actuatedNormalize(12),
  },
  box: {
    borderRadius: 5,
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(6),
  },
  current: { backgroundColor: primaryColor, borderWidth: 0 },
  earlier: { backgroundColor: white, borderWidth: 1, borderColor: primaryColor },
  currentText: { color: white },
  earlierText: { color: primaryColor },
});
