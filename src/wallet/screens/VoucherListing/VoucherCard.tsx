/*
 * Draws one voucher over a stretched background picture, split 40 to 60 between face value and
 * terms. The first render uses the theme's font size; onLayout then stores the measured width, and
 * the next render shrinks the value if it needs more room.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { listingCard } from '@/ui/components/ListingPage';
import { faceValueFontSize, voucherCardTexts } from './voucherCard';
import type { VoucherEntry } from '@/wallet/requests/useVoucherList';

/** One voucher: its face value on the left, what it needs and how long it holds on the right. */
export function VoucherCard({ entry }: { entry: VoucherEntry }) {
  const t = useTexts();
  const { style } = useTheme();
  const texts = voucherCardTexts(entry, t('when_you_spend_a_minimum_of_price'));
  // The width of the value's part, once measured: a long face value is drawn smaller to fit.
  const [room, setRoom] = useState(0);
  // The measured width includes the padding on both sides, so it is taken off first. With 90 left,
  // "1,000" allows 90 / (5 × 0.6) = 30 and "25,000" allows 25; a usual size of 28 would stay for
  // the first and drop to 25 for the second. Before measuring, the room is negative and the usual
  // size is returned.
  const fontSize = faceValueFontSize(
    style.extraLargeTextBold.fontSize,
    room - 2 * valuePadding,
    texts.faceValue,
  );
  return (
    <View style={styles.card}>
      <ImageBackground
        source={images.background_voucher}
        resizeMode="stretch"
        style={styles.row}
        imageStyle={styles.picture}
      >
        <View style={styles.value} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
          <Text
            numberOfLines={1}
            style={[style.extraLargeTextBold, styles.valueText, { fontSize }]}
          >
            {texts.faceValue}
          </Text>
        </View>
        <View style={styles.terms}>
          <Text style={[style.normalTextBold, styles.centred]}>{texts.minimumSpend}</Text>
          <Text style={[style.smallText, styles.centred]}>{texts.validity}</Text>
          <Text style={[style.smallerText, styles.tnc]}>{t('tnc')}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Shared by the style and the font size sum, which must agree or a long value would be sized for
 * the wrong width.
 */
const valuePadding = actuatedNormalize(8);

const styles = StyleSheet.create({
  card: listingCard,
  row: { flexDirection: 'row', minHeight: actuatedNormalize(130) },
  // Over the whole row, whatever the picture's own size.
  picture: { width: '100%', height: '100%', borderRadius: actuatedNormalize(10) },
  value: {
    flex: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: valuePadding,
  },
  valueText: { color: white },
  terms: {
    flex: 60,
    justifyContent: 'center',
    gap: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(12),
  },
  centred: { textAlign: 'center' },
  tnc: { textAlign: 'right' },
});
