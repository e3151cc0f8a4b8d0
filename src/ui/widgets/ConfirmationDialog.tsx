import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { primaryColor } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { dialogFrame } from './dialogFrame';
import { useGateCover } from './busyGate';

export interface ConfirmationDialogProps {
  displayModal: boolean;
  displayMessage?: unknown;
  okLabel: string;
  okAction: () => void;
  onClose?: () => void;
  displayTitle?: string;
  disableAnimation?: boolean;
}

/** A message with one button. It never hides itself: `okAction` must set `displayModal` false. */
export function ConfirmationDialog({
  displayModal,
  displayMessage,
  okLabel,
  okAction,
  onClose,
  displayTitle,
  disableAnimation,
}: ConfirmationDialogProps) {
  const { style } = useTheme();
  const wasShown = useRef(displayModal);
  useGateCover(displayModal);

  const closed = useEffectEvent(() => onClose?.());
  useEffect(() => {
    if (wasShown.current && !displayModal) closed();
    wasShown.current = displayModal;
  }, [displayModal]);

  // A failure without a reply has no message: the line stays empty.
  const message = typeof displayMessage === 'string' ? displayMessage : '';

  return (
    <Modal
      visible={displayModal}
      transparent
      animationType={disableAnimation ? 'none' : 'fade'}
      onRequestClose={() => undefined}
    >
      <View style={[dialogFrame.backdrop, styles.backdrop]}>
        <View style={[dialogFrame.card, styles.card]} role="alertdialog" aria-modal>
          {displayTitle ? (
            <Text style={[style.titleTextBold, styles.centred]}>{displayTitle}</Text>
          ) : null}
          <Text style={[style.normalTextBold, styles.centred, styles.message]}>{message}</Text>
          <View style={style.divider} />
          <Pressable role="button" onPress={okAction} style={styles.button}>
            <Text style={[style.normalTextBold, styles.buttonText]}>{okLabel}</Text>
          </Pressable>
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
    paddingTop: actuatedNormalize(20),
  },
  centred: { textAlign: 'center', paddingHorizontal: actuatedNormalize(16) },
  message: { marginBottom: actuatedNormalize(20), minHeight: actuatedNormalize(18) },
  button: { paddingVertical: actuatedNormalize(14), alignItems: 'center' },
  buttonText: { color: primaryColor },
});
