import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader, type BackHeaderProps } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';

export interface FormScreenProps {
  header: BackHeaderProps;
  children: React.ReactNode;
  buttonLabel: string;
  onButton: () => void;
  /** The server's message dialog. */
  message: ReplyMessage;
  busy: boolean;
}

/** A form in a white card under a back-arrow header, its button, the message and the overlay. */
export function FormScreen({
  header,
  children,
  buttonLabel,
  onButton,
  message,
  busy,
}: FormScreenProps) {
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader {...header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {children}
          <PrimaryButton label={buttonLabel} onPress={onButton} />
        </View>
      </ScrollView>
      <ConfirmationDialog
        displayModal={message.shown}
        displayMessage={message.message}
        okLabel="ok"
        okAction={message.close}
      />
      <LoadingComponent showLoading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    padding: actuatedNormalize(16),
  },
});
