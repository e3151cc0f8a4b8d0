/*
 * Draws one sales order as a row of three columns: delivery method, order details, status with
 * day. The raw server fields go through orderCardTexts first, and the markup reads its result and
 * never the order itself. Opening a report is left to the parent through onOpenReport.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { clickableColor, primaryColor } from '@/ui/colors';
import { listingCard } from '@/ui/components/ListingPage';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import type { OrderEntry } from '@/wallet/logic/orderFilter';
import { orderCardTexts } from './orderCard';

/**
 * The card keeps no state of its own, so what it shows follows from the order and the current
 * theme and language.
 */
export interface OrderCardProps {
  order: OrderEntry;
  /** Opens the order's printable report. */
  onOpenReport: (address: string) => void;
}

/** One order: how it is handed over, its number, amount and BV, its status and day. */
export function OrderCard({ order, onOpenReport }: OrderCardProps) {
  const t = useTexts();
  const { style } = useTheme();
  // Status and delivery method are matched exactly: "VOID" gives red, "CONFIRM" green and any
  // other status the primary text colour, while any method but "DELIVERY" gets the pick-up
  // picture.
  const texts = orderCardTexts(order, t('amount'), t('bv'));
  // Held in a const so that the check for a present address still counts inside the onPress
  // closure; without an address the number is plain text and cannot be pressed.
  const report = texts.report;

  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.delivery}>
        <Image
          source={texts.isDelivery ? images.icon_delivery : images.icon_pick_up}
          style={styles.picture}
        />
        <Text style={[style.smallerText, styles.deliveryText]}>{texts.delivery}</Text>
      </View>
      <View style={styles.middle}>
        {report ? (
          <Pressable role="link" onPress={() => onOpenReport(report)}>
            <Text style={[style.normalTextBold, styles.link]}>{texts.docNo}</Text>
          </Pressable>
        ) : (
          <Text style={style.normalTextBold}>{texts.docNo}</Text>
        )}
        <Text style={style.smallText}>{texts.amount}</Text>
        <Text style={style.smallText}>{texts.bv}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[
            style.smallText,
            styles.status,
            { color: texts.statusColour, borderColor: texts.statusColour },
          ]}
        >
          {texts.status}
        </Text>
        <Text style={style.smallText}>{texts.created}</Text>
      </View>
    </View>
  );
}

/**
 * The right column has no flex and takes the width of its content; the other two share the rest 3
 * to 7, so 300 left over becomes 90 and 210.
 */
const styles = StyleSheet.create({
  card: {
    ...listingCard,
    flexDirection: 'row',
    alignItems: 'center',
    padding: actuatedNormalize(10),
  },
  delivery: { flex: 3, alignItems: 'center' },
  // As wide as its column, so that a long method wraps inside it.
  deliveryText: { alignSelf: 'stretch', textAlign: 'center' },
  picture: {
    width: actuatedNormalize(40),
    height: actuatedNormalize(40),
    tintColor: primaryColor,
  },
  middle: { flex: 7, gap: actuatedNormalize(2) },
  link: { color: clickableColor, textDecorationLine: 'underline' },
  right: { alignItems: 'flex-end', gap: actuatedNormalize(6) },
  status: {
    borderWidth: 1,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(2),
  },
});
