/*
 * Asks a question in a modal card with a confirming button, a cancelling button and a close
 * picture. Visibility belongs to the caller: presses go through the gate to the caller's actions,
 * and the dialog goes away when `isModalVisible` comes back false. An effect watches for that
 * change and then calls `onDismiss`. The system's request to close, such as Android's back button,
 * is deliberately answered with nothing, so the question needs a press on one of the three.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { dialogFrame } from './dialogFrame';
import { guardedPress } from './busyGate';

export interface YesNoDialogProps {
  isModalVisible: boolean;
  /**
   * When empty or absent, no heading is drawn and the dialog has no accessible name; the row stays
   * for the close picture.
   */
  title?: string;
  message?: string;
  /** The confirming button, drawn filled. */
  leftButtonLabel: string;
  onLeftButtonClicked: () => void;
  /** The cancelling button, drawn outlined. */
  rightButtonLabel: string;
  onRightButtonClicked: () => void;
  /** The close picture's action; without it the close picture cancels like the right button. */
  onCloseIconClicked?: () => void;
  /** Called after the dialog has been hidden. */
  onDismiss?: () => void;
}

/**
 * A question with two buttons of one width. It never hides itself: the callers' actions set
 * `isModalVisible` false.
 */
export function YesNoDialog({
  isModalVisible,
  title,
  message,
  leftButtonLabel,
  onLeftButtonClicked,
  rightButtonLabel,
  onRightButtonClicked,
  onCloseIconClicked,
  onDismiss,
}: YesNoDialogProps) {
  const { style } = useTheme();
  // The modal covers the whole window, so the backdrop is padded by the insets to keep the card
  // clear of notches and system bars.
  const insets = useSafeAreaInsets();
  // Both buttons take the widest width measured so far; it only grows while the dialog exists.
  const [buttonWidth, setButtonWidth] = useState(0);
  // Shared by both buttons. The width goes back to them as `minWidth`, which causes another
  // layout; that one reports the same width, the state stays as it is, and the measuring comes to
  // rest.
  const measure = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Compares inside the updater because both buttons may report before the next render;
    // comparing with `buttonWidth` from this render could let 70 replace a 90 reported just
    // before.
    setButtonWidth((least) => (width > least ? width : least));
  };

  // Starts from the first render's value, so a dialog mounted hidden does not report a dismissal.
  const wasShown = useRef(isModalVisible);
  // An effect event calls the `onDismiss` of the latest render without being a dependency, so a
  // caller's new inline function does not run the effect again.
  const dismissed = useEffectEvent(() => onDismiss?.());
  useEffect(() => {
    // Only a change from shown to hidden counts. Unmounting a dialog that is still shown does not
    // call `onDismiss`.
    if (wasShown.current && !isModalVisible) dismissed();
    // Comes after the check, which needs the previous value.
    wasShown.current = isModalVisible;
  }, [isModalVisible]);

  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View
        style={[
          dialogFrame.backdrop,
          styles.backdrop,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View
          style={[dialogFrame.card, styles.card]}
          role="alertdialog"
          aria-modal
          aria-label={title || undefined}
        >
          <View style={styles.titleRow}>
            <View style={styles.closeSpace} />
            <View style={styles.titleBox}>
              {title ? (
                <Text role="heading" style={[style.titleTextBold, styles.centred]}>
                  {title}
                </Text>
              ) : null}
            </View>
            <Pressable
              role="button"
              aria-label={a11y.close}
              onPress={guardedPress(onCloseIconClicked ?? onRightButtonClicked)}
              style={styles.closeSpace}
              hitSlop={8}
            >
              <Image source={images.icon_circle_close} style={styles.closeIcon} />
            </Pressable>
          </View>
          <Text style={[style.normalText, styles.centred, styles.message]}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              onPress={guardedPress(onLeftButtonClicked)}
              onLayout={measure}
              style={[styles.button, styles.filled, { minWidth: buttonWidth }]}
            >
              <Text style={[style.normalTextBold, styles.filledText]}>{leftButtonLabel}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={guardedPress(onRightButtonClicked)}
              onLayout={measure}
              style={[styles.button, styles.outlined, { minWidth: buttonWidth }]}
            >
              <Text style={[style.normalTextBold, styles.outlinedText]}>{rightButtonLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Used for the close picture and for the empty space opposite it, so the title between them stays
 * centred in the card.
 */
const closeSize = actuatedNormalize(24);

/**
 * Both buttons have the same border, padding and border colour, so filled and outlined differ in
 * colour but not in size.
 */
const styles = StyleSheet.create({
  backdrop: {
    paddingHorizontal: actuatedNormalize(30),
  },
  card: {
    padding: actuatedNormalize(16),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: actuatedNormalize(12) },
  titleBox: { flex: 1 },
  closeSpace: { width: closeSize, height: closeSize },
  closeIcon: { width: closeSize, height: closeSize },
  centred: { textAlign: 'center' },
  message: { marginBottom: actuatedNormalize(20) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: actuatedNormalize(12) },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: primaryColor,
    paddingVertical: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(20),
  },
  filled: { backgroundColor: primaryColor },
  outlined: { backgroundColor: white },
  filledText: { color: white },
  outlinedText: { color: primaryColor },
});
