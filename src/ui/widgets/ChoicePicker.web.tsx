import React, { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { actuatedNormalize } from '@/ui/normalize';
import { dialogFrame } from './dialogFrame';
import { windowSize } from '@/ui/screen';
import type { ChoicePickerProps } from './ChoicePicker';
import { sameValue } from './listOption';
import { guardedPress } from './busyGate';

/**
 * The browser's stand-in for the phone's choice picker: a list over the screen in which a press
 * applies the entry at once, as the phone's dialog does. A press beside the list closes it.
 */
export function ChoicePicker({ ref, listing, shownValue, listName, onChoose }: ChoicePickerProps) {
  const { style } = useTheme();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  const close = () => setVisible(false);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={[dialogFrame.backdrop, styles.backdrop]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label={a11y.close}
          onPress={close}
        />
        <View style={[dialogFrame.card, styles.card]}>
          <ScrollView role="list" aria-label={listName}>
            {listing.map((entry, at) => {
              const shown = sameValue(entry.value, shownValue);
              return (
                <Pressable
                  key={at}
                  role="option"
                  aria-selected={shown}
                  style={styles.entry}
                  onPress={guardedPress(() => {
                    close();
                    onChoose(entry.value);
                  })}
                >
                  <Text style={shown ? style.normalTextBold : style.normalText}>
                    {entry.label ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    padding: actuatedNormalize(30),
  },
  card: {
    maxHeight: windowSize.height * 0.7,
    paddingVertical: actuatedNormalize(8),
  },
  entry: { paddingVertical: actuatedNormalize(12), paddingHorizontal: actuatedNormalize(16) },
});
