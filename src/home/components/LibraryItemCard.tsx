import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { listingCard } from '@/ui/components/ListingPage';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import type { LibraryItem } from '@/home/requests/useLibrary';

/** Opens an item in its viewer: a picture's page, a PDF document by its address, a video's page. */
export function openLibraryItem(navigation: AppNavigation, item: LibraryItem, asVideo = false) {
  if (asVideo || item.kind === 'video') {
    navigation.open('TestimonialDetails', { url: item.detail });
  } else if (item.kind === 'image') {
    navigation.open('HTMLView', { url: item.detail });
  } else {
    navigation.open('PDFView', { url: item.fileLocation, shareLink: item.fileLocation });
  }
}

export interface LibraryItemCardProps {
  item: LibraryItem;
  /** Drawn and opened as a video whatever its file (the testimonials). */
  asVideo?: boolean;
}

/**
 * One item of the library as a card drawn by its kind: a file with its title and description,
 * or a video with its title.
 */
export function LibraryItemCard({ item, asVideo = false }: LibraryItemCardProps) {
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const video = asVideo || item.kind === 'video';
  return (
    <Pressable
      role="button"
      style={styles.card}
      onPress={guardedPress(() => openLibraryItem(navigation, item, asVideo))}
    >
      <Image
        source={video ? images.icon_video : images.icon_file}
        style={video ? styles.video : styles.file}
      />
      {video ? (
        <Text style={[style.normalText, styles.column]}>{item.title}</Text>
      ) : (
        <>
          <Text style={[style.normalText, styles.column]}>{item.title}</Text>
          <Text style={[style.smallText, styles.column]}>{item.description}</Text>
        </>
      )}
      <Image source={images.icon_arrow_right} style={styles.arrow} />
    </Pressable>
  );
}

const fileSize = actuatedNormalize(20);
const videoSize = actuatedNormalize(30);
const arrowSize = actuatedNormalize(16);

const styles = StyleSheet.create({
  card: {
    ...listingCard,
    flexDirection: 'row',
    alignItems: 'center',
    padding: actuatedNormalize(12),
  },
  file: { width: fileSize, height: fileSize, resizeMode: 'contain' },
  video: { width: videoSize, height: videoSize, resizeMode: 'contain' },
  column: { flex: 1, marginHorizontal: actuatedNormalize(10) },
  arrow: { width: arrowSize, height: arrowSize, resizeMode: 'contain' },
});
