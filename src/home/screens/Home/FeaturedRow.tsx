/*
 * Draws one line of the featured list: picture, name, code and an arrow, with price and points
 * added when withPrices is set. The row holds no state and makes no decision about where a press
 * leads; it hands its own entry back through onPress. The prices go through formatMoney and the
 * points through featuredPoints, so the entry can carry the values unformatted.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, textPrimaryColor, white } from '@/ui/colors';
import { formatMoney } from '@/ui/format/money';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { RemotePicture } from '@/shop/components/RemotePicture';
import { featuredPoints } from '@/home/logic/homeRules';
import type { FeaturedEntry } from '@/home/requests/useProductFeaturedList';

/**
 * Square side of the picture, worked out once when the module loads: a window 360 wide gives 108.
 */
const PICTURE = windowSize.width * 0.3;

/** The featured row's price: "RM 1,234.50". */
export const featuredPrice = (price: unknown): string => formatMoney(price, 'RM ');

export interface FeaturedRowProps {
  entry: FeaturedEntry;
  /** Members see price and points; visitors only the name and code. */
  withPrices: boolean;
  /**
   * Receives the entry, so one function can serve the whole list. React.memo compares props by
   * identity, so the parent has to pass the same function between renders; a fresh arrow per
   * render would redraw the rows each time.
   */
  onPress: (entry: FeaturedEntry) => void;
}

/** One featured product or package. */
export const FeaturedRow = React.memo(function FeaturedRow({
  entry,
  withPrices,
  onPress,
}: FeaturedRowProps) {
  // The theme is read from context, so a theme change still redraws the row although its props are
  // unchanged.
  const { style } = useTheme();
  const t = useTexts();
  return (
    <Pressable
      role="button"
      testID="featured-row"
      style={styles.row}
      onPress={() => onPress(entry)}
    >
      <RemotePicture uri={entry.image} style={styles.picture} whileLoading="spinner" />
      <View style={styles.texts}>
        <Text style={[style.normalTextBold, styles.primary]}>{entry.name}</Text>
        <Text style={[style.smallText, styles.primary]}>{entry.code}</Text>
        {withPrices ? (
          <>
            <Text style={[style.normalTextBold, styles.primary]}>{featuredPrice(entry.price)}</Text>
            <Text style={[style.smallText, styles.primary]}>
              {featuredPoints(t('pv'), entry.pv, t('bv'), entry.bv)}
            </Text>
          </>
        ) : null}
      </View>
      <Image source={images.icon_arrow_right} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    padding: actuatedNormalize(8),
    gap: actuatedNormalize(10),
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: actuatedNormalize(4) },
  primary: { color: primaryColor },
  arrow: {
    width: actuatedNormalize(18),
    height: actuatedNormalize(18),
    tintColor: textPrimaryColor,
  },
});
