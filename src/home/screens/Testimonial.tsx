/*
 * Loads one library category and shows it as a list of video cards. The request goes through
 * useListing, which gives back the reply, the pull state and whether an answer has come;
 * ListingPage draws from these.
 */
import React, { useCallback } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { ListingPage, useListing } from '@/ui/components/ListingPage';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { LibraryItemCard } from '@/home/components/LibraryItemCard';
import { libraryItemsOf, TESTIMONIAL_CATEGORY, useLibrary } from '@/home/requests/useLibrary';

/** The testimonial videos: the items of one fixed library category, asked for at each opening. */
export default function Testimonial() {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useLibrary();
  const { getLibrary } = holder;
  // Memoised so that useListing gets the same function on every render for as long as getLibrary
  // stays the same.
  const request = useCallback(() => getLibrary(TESTIMONIAL_CATEGORY), [getLibrary]);
  const { reply, pull, answered } = useListing(holder, request);
  // Before the first reply the list is empty, so answered is passed along to tell waiting from a
  // reply without items.
  const items = reply ? libraryItemsOf(reply) : [];

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('testimonial')} />
      <ListingPage
        entries={items}
        renderCard={(item) => <LibraryItemCard item={item} asVideo />}
        pull={pull}
        answered={answered}
      />
    </SafeAreaView>
  );
}
