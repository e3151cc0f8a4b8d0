import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ReplyMessage } from '@/server/useReplyMessage';
import { useTheme } from '@/stores/ThemeContext';
import { white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader, type BackHeaderProps } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';

export interface FormBodyProps {
  children: React.ReactNode;
  buttonLabel: string;
  onButton: () => void;
  /** Drawn in the card under the button. */
  after?: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** The server's message dialog. */
  message: ReplyMessage;
  busy: boolean;
}

export interface FormCardProps extends ScrollViewProps {
  children: React.ReactNode;
  /** Added to the card's own style. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A form's white card on a scrolling page; what else is given goes to the scroll view. */
export function FormCard({ children, cardStyle, ...scroll }: FormCardProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      {...scroll}
    >
      <View style={[styles.card, cardStyle]}>{children}</View>
    </ScrollView>
  );
}

/** A form in a white card with its button, the server's message and the overlay. */
export function FormBody({
  children,
  buttonLabel,
  onButton,
  after,
  cardStyle,
  message,
  busy,
}: FormBodyProps) {
  return (
    <>
      <FormCard cardStyle={cardStyle}>
        {children}
        <PrimaryButton label={buttonLabel} onPress={onButton} />
        {after}
      </FormCard>
      <ConfirmationDialog
        displayModal={message.shown}
        displayMessage={message.message}
        okLabel="ok"
        okAction={message.close}
      />
      <LoadingComponent showLoading={busy} />
    </>
  );
}

export interface FormScreenProps extends FormBodyProps {
  header: BackHeaderProps;
}

/** A form body (see FormBody) under a back-arrow header. */
export function FormScreen({ header, ...body }: FormScreenProps) {
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader {...header} />
      <FormBody {...body} />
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
