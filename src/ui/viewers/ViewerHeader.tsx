import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { a11y } from '@/ui/accessibility';
import { images } from '@/ui/images';
import { shareLink as openShareSheet } from '@/ui/platform/share';
import { BackHeader } from '@/ui/widgets/BackHeader';

export interface ViewerHeaderProps {
  onBack: () => void;
  /** The address to share; the share button shows only when there is one. */
  shareLink?: unknown;
}

/** The viewers' header: the back arrow, the logo in place of a title, and the share button. */
export function ViewerHeader({ onBack, shareLink }: ViewerHeaderProps) {
  const link = typeof shareLink === 'string' && shareLink !== '' ? shareLink : undefined;
  return (
    <BackHeader
      onBack={onBack}
      image={images.logo_with_orvik}
      rightComponent={
        link ? (
          <Pressable
            role="button"
            aria-label={a11y.share}
            onPress={() => void openShareSheet(link)}
          >
            <Image source={images.icon_share} style={styles.share} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ share: { width: 30, height: 30 } });
