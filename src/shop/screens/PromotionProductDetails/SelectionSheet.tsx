/*
 * Lists the entries of one selection group in a modal that slides up, each with a minus button,
 * its count and a plus button. The sheet holds no choice itself: a press reports the row's index,
 * the parent works out new entries, and the changed count comes back through the props. Closing,
 * by the icon or by the platform's own request such as the Android back button, just calls
 * onClose; the sheet goes once the parent passes open as false.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText } from '@/server/replyValues';
import type { PackageEntry } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { backdrop, green, red, textPrimaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { CountBox, entryLabel } from './PackageRows';

export interface SelectionSheetProps {
  open: boolean;
  onClose: () => void;
  /** "Quantity for Selection: 4" */
  heading: string;
  /**
   * The order matters: a row is reported by its position here, which is also its React key, so the
   * parent must apply the index to this same list, unfiltered.
   */
  entries: readonly PackageEntry[];
  /**
   * Neither button is ever disabled here, so any limit on the count belongs in the parent's
   * handlers.
   */
  onLess: (index: number) => void;
  onMore: (index: number) => void;
}

/** The panel rising from the bottom in which the member picks the products of one group. */
export function SelectionSheet({
  open,
  onClose,
  heading,
  entries,
  onLess,
  onMore,
}: SelectionSheetProps) {
  const { style } = useTheme();
  // The panel reaches the bottom edge of the screen, so this inset becomes its bottom padding and
  // keeps the rows clear of a home indicator.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { paddingBottom: insets.bottom }]}
          role="dialog"
          testID="selection-sheet"
          aria-label={heading}
        >
          <View style={styles.header}>
            <Text style={[style.largeTextBold, styles.heading]}>{heading}</Text>
            <Pressable role="button" aria-label={a11y.close} onPress={onClose} hitSlop={8}>
              <Image source={images.icon_circle_close} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.rows}>
            {entries.map((entry, index) => {
              // Also names the row for screen readers, as the minus and plus buttons carry the
              // same labels in each row.
              const label = entryLabel(entry);
              return (
                <View key={index} style={styles.row} role="group" aria-label={label}>
                  <Text style={[style.normalText, styles.label]}>{label}</Text>
                  <Pressable role="button" aria-label={a11y.less} onPress={() => onLess(index)}>
                    <Image source={images.icon_minus} style={[styles.icon, styles.minus]} />
                  </Pressable>
                  <CountBox count={asText(entry.f_qty)} />
                  <Pressable role="button" aria-label={a11y.more} onPress={() => onMore(index)}>
                    <Image source={images.icon_plus} style={[styles.icon, styles.plus]} />
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the close, minus and plus icons, so they keep one size.
 */
const iconSize = actuatedNormalize(26);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: backdrop, justifyContent: 'flex-end' },
  panel: {
    height: windowSize.height * 0.7,
    backgroundColor: white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: actuatedNormalize(14),
    gap: actuatedNormalize(8),
  },
  heading: { flex: 1 },
  close: { width: iconSize, height: iconSize, tintColor: textPrimaryColor },
  rows: { paddingHorizontal: actuatedNormalize(14), paddingBottom: actuatedNormalize(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(6),
    gap: actuatedNormalize(8),
  },
  label: { flex: 1 },
  icon: { width: iconSize, height: iconSize },
  minus: { tintColor: red },
  plus: { tintColor: green },
});
