/*
 * Draws the checkout's choice between delivery and pick-up, with the shipping address beneath it
 * while delivery is chosen. It keeps no choice of its own: a press reports a value through
 * onChoose, and the ticks move when the parent passes the new delivery value back. Each press
 * handler is wrapped twice on its way to the Pressable, by guardedPress where the box is used and
 * by tickPress inside the box.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import type { AddressRecord } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { grey } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { tickPress } from '@/ui/widgets/tickPress';
import { addressLine } from '@/shop/logic/checkoutAddress';
import { CheckoutCard } from './CheckoutCard';

export interface AddressCardProps {
  /** True for delivery, false for pick-up. */
  delivery: boolean;
  /**
   * Receives the value the pressed box stands for, not a toggle: pressing Delivery while delivery
   * is true sends true again, which leaves the parent's state as it was.
   */
  onChoose: (delivery: boolean) => void;
  /** The address the order ships to; shown only with delivery chosen. */
  shippingAddress: AddressRecord | null;
}

/**
 * Each box has the checkbox role, yet the two act as a pair, because the card derives both ticks
 * from one boolean: with delivery true the first is ticked and the second is not.
 */
function TickBox({
  label,
  ticked,
  onPress,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
}) {
  const { style } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      {...tickPress(onPress)}
      style={styles.choice}
    >
      <Image source={ticked ? images.icon_checked : images.icon_uncheck} style={styles.tick} />
      <Text style={style.normalText}>{label}</Text>
    </Pressable>
  );
}

/** "Ship To": delivery or pick-up, and with delivery the address the order goes to. */
export function AddressCard({ delivery, onChoose, shippingAddress }: AddressCardProps) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <CheckoutCard name={t('ship_to')}>
      <Text style={style.titleTextBold}>{t('ship_to')}</Text>
      <View style={styles.choices}>
        <TickBox
          label={t('delivery')}
          ticked={delivery}
          onPress={guardedPress(() => onChoose(true))}
        />
        <TickBox
          label={t('pickup')}
          ticked={!delivery}
          onPress={guardedPress(() => onChoose(false))}
        />
      </View>
      {delivery && shippingAddress ? (
        <View style={styles.box} testID="shipping-address">
          <View style={styles.firstLine}>
            <Text style={[style.normalTextBold, styles.contact]}>
              {asText(shippingAddress.f_contact)}
            </Text>
            <Text style={[style.normalText, styles.mobile]}>
              {asText(shippingAddress.f_mobile1)}
            </Text>
          </View>
          <Text style={style.normalText}>{addressLine(shippingAddress)}</Text>
        </View>
      ) : null}
    </CheckoutCard>
  );
}

/**
 * The contact takes the free width of firstLine and so pushes the mobile number to the right edge
 * of the box.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginTop: actuatedNormalize(10) },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: actuatedNormalize(30) },
  tick: { width: actuatedNormalize(20), height: actuatedNormalize(20), marginRight: 8 },
  box: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: actuatedNormalize(6),
    padding: actuatedNormalize(10),
    marginTop: actuatedNormalize(12),
  },
  firstLine: { flexDirection: 'row', marginBottom: actuatedNormalize(6) },
  contact: { flex: 1 },
  mobile: { textDecorationLine: 'underline' },
});
