/*
 * Draws the top block of a product page from a loaded record: picture, name, code in brackets,
 * price and points. It keeps no state; theme and texts come from their contexts, and the values
 * pass through formatters before they are shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor } from '@/ui/colors';
import { currencyPrefix, formatWholeMoney, pointsLine } from '@/ui/format/money';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { RemotePicture } from '@/shop/components/RemotePicture';
import type { ItemRecord } from '@/shop/requests/useItemByID';

interface Props {
  record: ItemRecord;
  /**
   * Name and code come apart from the record because the caller picks the fields; the normal page
   * passes products_name and products_sku. They are unknown since they are raw reply values,
   * turned into text only when drawn.
   */
  name: unknown;
  code: unknown;
  currencyCode: unknown;
}

/** The top of a product page: picture, name, code, the whole price and the points. */
export function ProductSummary({ record, name, code, currencyCode }: Props) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <>
      <RemotePicture uri={record.f_image} style={styles.picture} whileLoading="noImage" />
      <View style={styles.texts}>
        <Text role="heading" style={[style.largeTextBold, styles.primary]}>
          {asText(name)}
        </Text>
        <Text style={style.normalText}>{`(${asText(code)})`}</Text>
        <Text style={[style.largeTextBold, styles.primary]}>
          {formatWholeMoney(record.f_unit_price, currencyPrefix(currencyCode))}
        </Text>
        <Text style={style.normalTextBold}>
          {pointsLine(t('pv'), record.f_unit_pv, t('bv'), record.f_unit_bv)}
        </Text>
      </View>
    </>
  );
}

/**
 * The window's width serves as both width and height, which makes the picture a full-width square.
 */
const styles = StyleSheet.create({
  picture: { width: windowSize.width, height: windowSize.width },
  texts: { padding: actuatedNormalize(12), gap: actuatedNormalize(6) },
  primary: { color: primaryColor },
});
