/*
 * Draws one catalogue entry as a pressable card with its picture, name, code, price and points,
 * and passes the whole entry back through `onPress`. It is memoised and compares props by
 * identity, so a caller that creates a new `onPress` on each drawing makes the cards draw again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, white } from '@/ui/colors';
import { currencyPrefix, formatMoney, pointsLine } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { cardShadow } from '@/ui/shadow';
import { RemotePicture } from '@/shop/components/RemotePicture';
import type { CatalogueEntry } from '@/shop/requests/useProductList';

/**
 * A window 390 wide gives (390 - 10) / 2 = 190, so two cards take 380 and the row spreads the
 * remaining 10 around them. Worked out once, when the module loads.
 */
export const CARD_WIDTH = (windowSize.width - 10) / 2;

export interface ProductCardProps {
  entry: CatalogueEntry;
  currencyCode: unknown;
  onPress: (entry: CatalogueEntry) => void;
}

/** One product or package of the catalogue grid. */
export const ProductCard = React.memo(function ProductCard({
  entry,
  currencyCode,
  onPress,
}: ProductCardProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <Pressable
      role="button"
      onPress={() => onPress(entry)}
      style={styles.card}
      testID="product-card"
    >
      <RemotePicture uri={entry.image} style={styles.picture} whileLoading="spinner" />
      <View style={styles.texts}>
        <Text style={style.normalText}>{`${entry.name} (${entry.code})`}</Text>
        <Text style={[style.normalTextBold, styles.primary]}>
          {formatMoney(entry.price, currencyPrefix(currencyCode))}
        </Text>
        <Text style={[style.smallText, styles.primary]}>
          {pointsLine(t('pv'), entry.pv, t('bv'), entry.bv)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The picture is a square as wide as the card; `overflow: 'hidden'` cuts its upper corners to the
 * card's radius.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: white,
    borderRadius: 10,
    overflow: 'hidden',
    ...cardShadow,
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH },
  texts: { padding: actuatedNormalize(8), gap: actuatedNormalize(4) },
  primary: { color: primaryColor },
});
