import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { black, grey, inputGround, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import type { DateFieldProps } from './pickedDay';

type DateFaceProps = Pick<DateFieldProps, 'text' | 'label' | 'boxed' | 'disabled' | 'textStyle'> & {
  onPress: () => void;
};

/**
 * What a date field shows and the member presses, the same on every platform: its text, or a
 * form's box with the day (or "Please Select" in grey) and an arrow.
 */
export function DateFace({ text, label, boxed, disabled, textStyle, onPress }: DateFaceProps) {
  const { style } = useTheme();
  const t = useTexts();
  if (!boxed) {
    return (
      <Pressable role="button" aria-label={text} disabled={disabled} onPress={onPress}>
        <Text style={textStyle}>{text}</Text>
      </Pressable>
    );
  }
  const shown = text === '' ? t('please_select') : text;
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${shown}`}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, disabled ? styles.locked : null]}
    >
      <Text
        style={[
          style.normalText,
          styles.text,
          textStyle,
          { color: disabled ? white : text === '' ? grey : black },
        ]}
      >
        {shown}
      </Text>
      <Image source={images.icon_arrow_right} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: actuatedNormalize(44),
    borderRadius: 5,
    paddingHorizontal: actuatedNormalize(10),
    backgroundColor: inputGround,
  },
  locked: { backgroundColor: grey },
  text: { flex: 1 },
  arrow: { width: actuatedNormalize(14), height: actuatedNormalize(14) },
});
