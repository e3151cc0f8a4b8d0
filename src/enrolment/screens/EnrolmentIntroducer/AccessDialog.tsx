/*
 * Draws a modal card with a lock picture, two texts and two buttons, and leaves its visibility
 * wholly to the parent. While `displayModal` is true the card is up, and the same flag is handed
 * to the busy gate. A press only calls the parent's action; once the parent has turned the flag to
 * false, an effect notices the change and calls `onClose`.
 */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { accessBackdrop, primaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { useGateCover } from '@/ui/widgets/busyGate';
import { dialogFrame } from '@/ui/widgets/dialogFrame';

export interface AccessDialogProps {
  title: string;
  displayModal: boolean;
  displayMessage: string;
  /** The filled button. */
  leftLabel: string;
  leftAction: () => void;
  /** The plain button. */
  rightLabel: string;
  rightAction: () => void;
  /** Called after the dialog has been hidden. */
  onClose?: () => void;
}

/**
 * Tells that the app lacks access to the camera or the photos, under a lock, with two buttons of
 * one width. It never hides itself: the actions set `displayModal` false.
 */
export function AccessDialog({
  title,
  displayModal,
  displayMessage,
  leftLabel,
  leftAction,
  rightLabel,
  rightAction,
  onClose,
}: AccessDialogProps) {
  const { style } = useTheme();
  useGateCover(displayModal);
  // Starts with the first value of the flag, so a dialog mounted hidden does not report a close.
  const wasShown = useRef(displayModal);
  // Reads the `onClose` of the latest render, so the effect can depend on the flag alone and a new
  // function from the parent does not run it again.
  const closed = useEffectEvent(() => onClose?.());
  useEffect(() => {
    // Only the step from shown to hidden counts: for the values false, true, false, `onClose` is
    // called once, at the last. Unmounting a dialog that is still shown calls nothing.
    if (wasShown.current && !displayModal) closed();
    wasShown.current = displayModal;
  }, [displayModal]);

  // The empty `onRequestClose` keeps the Android back button from closing the dialog, so one of
  // the two actions has to be taken.
  return (
    <Modal visible={displayModal} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[dialogFrame.backdrop, styles.backdrop]}>
        <View
          style={[dialogFrame.card, styles.card]}
          role="alertdialog"
          aria-modal
          aria-label={title}
        >
          <Image source={images.icon_access_lock} style={styles.lock} />
          <Text role="heading" style={[style.smallText, styles.centred]}>
            {title}
          </Text>
          <Text style={[style.smallText, styles.centred, styles.message]}>{displayMessage}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={leftAction} style={[styles.button, styles.filled]}>
              <Text style={[style.normalTextBold, styles.filledText]}>{leftLabel}</Text>
            </Pressable>
            <Pressable role="button" onPress={rightAction} style={[styles.button, styles.plain]}>
              <Text style={[style.normalTextBold, styles.plainText]}>{rightLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons take `flex: 1` and the same border, so the filled and the plain one come out equal
 * in size whatever their labels.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: accessBackdrop, paddingHorizontal: actuatedNormalize(30) },
  card: { padding: actuatedNormalize(16), alignItems: 'center' },
  lock: {
    width: actuatedNormalize(48),
    height: actuatedNormalize(48),
    marginBottom: actuatedNormalize(12),
  },
  centred: { textAlign: 'center' },
  message: { marginTop: actuatedNormalize(8), minHeight: actuatedNormalize(16) },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: actuatedNormalize(12),
    marginTop: actuatedNormalize(20),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: primaryColor,
    paddingVertical: actuatedNormalize(10),
  },
  filled: { backgroundColor: primaryColor },
  plain: { backgroundColor: white },
  filledText: { color: white },
  plainText: { color: primaryColor },
});
