/*
 * Lays out three equal cells in a card, each with an icon, a translated label and a press handler
 * supplied by the parent. The grid decides nothing itself: it passes fixed labels and icons to
 * Shortcut, which wraps the handler in guardedPress and draws the number badge when there is
 * something to count. Only the cart cell is given a count.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, textPrimaryColor, white } from '@/ui/colors';
import { images, type ImageName } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import { guardedPress } from '@/ui/widgets/busyGate';

/**
 * The handlers are passed unguarded; Shortcut adds the guard, so callers need not wrap them.
 */
export interface ShortcutGridProps {
  cartCount: number;
  onEnrolment: () => void;
  onCart: () => void;
  onTestimonial: () => void;
}

/** The member's three shortcuts: enrolment, cart (with its line count) and testimonials. */
export function ShortcutGrid({ cartCount, onEnrolment, onCart, onTestimonial }: ShortcutGridProps) {
  return (
    <View style={styles.grid}>
      <Shortcut label="enrolment" picture="icon_enrolment" onPress={onEnrolment} />
      <Shortcut label="cart" picture="icon_cart" onPress={onCart} count={cartCount} />
      <Shortcut label="testimonial" picture="icon_testimonial" onPress={onTestimonial} />
    </View>
  );
}

/**
 * The label is a translation key rather than display text, and its translation is also the text by
 * which the button can be found, such as "Cart". Leaving out count gives 0, and 0 draws no badge,
 * so an empty cart looks like the uncounted cells.
 */
function Shortcut({
  label,
  picture,
  onPress,
  count = 0,
}: {
  label: string;
  picture: ImageName;
  onPress: () => void;
  count?: number;
}) {
  const { style } = useTheme();
  const t = useTexts();
  return (
    <Pressable role="button" style={styles.cell} onPress={guardedPress(onPress)}>
      <View style={styles.frame}>
        <Image source={images[picture]} style={styles.icon} />
        {count > 0 ? (
          <View style={styles.count} pointerEvents="none">
            <Text style={styles.countText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={style.smallText}>{t(label)}</Text>
    </Pressable>
  );
}

/**
 * Badge height and minimum width, with half of it as the corner radius: one digit sits in a
 * circle, and longer numbers stretch it into a pill. The negative offsets hang the badge over the
 * icon's top right corner; a COUNT of 21 moves it up 7 and out 10.5.
 */
const COUNT = actuatedNormalize(20);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    marginHorizontal: actuatedNormalize(10),
    marginVertical: actuatedNormalize(8),
    backgroundColor: white,
    borderRadius: 10,
    paddingVertical: actuatedNormalize(12),
    ...cardShadow,
  },
  cell: { flex: 1, alignItems: 'center', gap: actuatedNormalize(6) },
  frame: { position: 'relative' },
  icon: {
    width: actuatedNormalize(36),
    height: actuatedNormalize(36),
    tintColor: textPrimaryColor,
  },
  count: {
    position: 'absolute',
    top: -COUNT / 3,
    right: -COUNT / 2,
    minWidth: COUNT,
    height: COUNT,
    paddingHorizontal: actuatedNormalize(4),
    borderRadius: COUNT / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: white, fontSize: actuatedNormalize(11), fontWeight: 'bold' },
});
