/*
 * Draws the home page's banners as a horizontal paged list that a timer moves on. The timer and
 * the swipe handler share one ref holding the current page index, so moving on needs no render.
 * While no reply has come and there are no banners, a waiting mark fills the same page-sized area.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { windowSize } from '@/ui/screen';
import { RemotePicture } from '@/shop/components/RemotePicture';

/** How long a banner stays before the next one slides in. */
export const BANNER_INTERVAL_MS = 4000;

const WIDTH = windowSize.width;
const HEIGHT = windowSize.width / 2;

export interface BannerCarouselProps {
  banners: string[];
  /** Whether the banners' request has had its first reply. */
  answered: boolean;
}

/** The banners, one window wide, a page each, advancing by themselves and starting over. */
export const BannerCarousel = React.memo(function BannerCarousel({
  banners,
  answered,
}: BannerCarouselProps) {
  const list = useRef<FlatList<string>>(null);
  const shown = useRef(0);
  const count = banners.length;

  // A changed banners array clears the old timer and starts counting from page 0 again. With fewer
  // than two banners no timer runs, which also keeps the modulo below from dividing by zero.
  useEffect(() => {
    shown.current = 0;
    if (count < 2) return;
    const timer = setInterval(() => {
      // With 3 banners the index runs 1, 2, 0; in a window 360 wide the offsets are 360, 720, 0.
      shown.current = (shown.current + 1) % count;
      list.current?.scrollToOffset({ offset: shown.current * WIDTH, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, banners]);

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Takes over the page a swipe ended on, so the next tick goes on from there. Rounding absorbs
    // a fractional offset: 718 / 360 gives page 2.
    shown.current = Math.round(e.nativeEvent.contentOffset.x / WIDTH);
  };

  if (!answered && count === 0) {
    return (
      <View style={styles.page}>
        <AwaitingReply />
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="banner-carousel"
      data={banners}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      onMomentumScrollEnd={onSwiped}
      getItemLayout={(_, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
      style={styles.page}
      renderItem={({ item }) => (
        <RemotePicture uri={item} style={styles.page} whileLoading="spinner" />
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { width: WIDTH, height: HEIGHT },
});
