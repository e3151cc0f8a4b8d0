import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { latestReply, type HolderReplies } from '@/server/requestHolder';
import { a11y } from '@/ui/accessibility';
import { primaryColor } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';

/**
 * Whether a holder has had its first reply, a success or a failure. Each reply leaves one of its
 * values set and sending clears neither, so this stays true once it is.
 */
export function hasReplied(holder: HolderReplies): boolean {
  return latestReply(holder) !== undefined;
}

export interface AwaitingReplyProps {
  /** Where it stands among its neighbours; centred in its own row unless told. */
  style?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
}

/**
 * Stands in for content that a request has not delivered yet, so that an empty text or a "-"
 * is never shown before the server has said there is nothing. It covers nothing and takes no
 * touches: the busy overlay is `LoadingComponent`.
 */
export function AwaitingReply({ style, size = 'large' }: AwaitingReplyProps) {
  return (
    <View accessible role="progressbar" aria-label={a11y.awaitingReply} style={[styles.box, style]}>
      <ActivityIndicator size={size} color={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: actuatedNormalize(12) },
});
