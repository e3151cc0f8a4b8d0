/*
 * Lays out a screen's top bar as three columns: a left area, a centre and a right slot. The left
 * area is a press area when there is an action for it and a plain view otherwise. Its press goes
 * through `singlePress`, which drops the repeat of a double click but does not ask the gate, so
 * the action may itself be a guarded press. The bar's height can be reported to the caller after
 * layout.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { textPrimaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { singlePress } from './busyGate';

export interface TopHeaderProps {
  /**
   * Drawn with or without an action. Beside an action it takes the tinted 24-unit icon style
   * whatever `leftTinted` says; that flag chooses between icon and logo only when there is no
   * action.
   */
  leftIcon?: ImageSourcePropType;
  leftOnPress?: () => void;
  /** Accessible name of the left press area, such as "Back". */
  leftLabel?: string;
  /** Whether the left picture is a glyph drawn in the header's text colour; a logo is not. */
  leftTinted?: boolean;
  /**
   * Takes the centre in place of the title when both are given.
   */
  image?: ImageSourcePropType;
  title?: string;
  rightComponent?: React.ReactNode;
  /**
   * Removes the row but keeps the bar, so its minimum height still takes up space and `onLayout`
   * still reports it.
   */
  hideHeader?: boolean;
  onLayout?: (height: number) => void;
}

/** The bar across the top of a screen: left action, title or picture, right slot. */
export function TopHeader({
  leftIcon,
  leftOnPress,
  leftLabel,
  leftTinted = true,
  image,
  title,
  rightComponent,
  hideHeader,
  onLayout,
}: TopHeaderProps) {
  const { style } = useTheme();
  // Hands the caller the height alone. Without a callback no layout handler is attached.
  const measured = onLayout
    ? (e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.height)
    : undefined;

  return (
    <View style={styles.bar} onLayout={measured} role="banner">
      {hideHeader ? null : (
        <View style={styles.row}>
          {leftOnPress ? (
            <Pressable
              style={styles.left}
              // A double click goes back (or acts) once, not a second time on the screen below.
              onPress={singlePress(leftOnPress)}
              role="button"
              aria-label={leftLabel}
            >
              {leftIcon ? <Image source={leftIcon} style={styles.icon} /> : null}
            </Pressable>
          ) : (
            <View style={styles.left}>
              {leftIcon ? (
                <Image
                  source={leftIcon}
                  style={leftTinted ? styles.icon : styles.logo}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          )}
          <View style={styles.centre}>
            {image ? (
              <Image source={image} style={styles.picture} resizeMode="contain" />
            ) : (
              <Text
                role="heading"
                style={[style.titleTextBold, styles.title]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {title}
              </Text>
            )}
          </View>
          <View style={styles.right}>{rightComponent}</View>
        </View>
      )}
    </View>
  );
}

/**
 * Left and right have equal flex, which keeps the title in the middle of the bar whatever they
 * hold: a row 400 wide splits into 60, 280 and 60. The picture's size is worked out once, when the
 * module loads; a window of 400 by 800 gives 120 by 32.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: white, minHeight: actuatedNormalize(50), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: actuatedNormalize(50) },
  left: {
    flex: 15,
    paddingLeft: actuatedNormalize(12),
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  centre: { flex: 70, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 15, alignItems: 'flex-end', paddingRight: actuatedNormalize(12) },
  icon: {
    width: actuatedNormalize(24),
    height: actuatedNormalize(24),
    tintColor: textPrimaryColor,
  },
  logo: { width: actuatedNormalize(32), height: actuatedNormalize(32) },
  picture: { width: windowSize.width * 0.3, height: windowSize.height * 0.04 },
  title: { textAlign: 'center', color: textPrimaryColor },
});
