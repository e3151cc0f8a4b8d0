import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { black, grey, inputGround, white } from '@/ui/colors';
import type { Day } from '@/ui/format/days';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';

export interface BirthDateFieldProps {
  /** The field's name, "Date of Birth". */
  label: string;
  /** The birth date as shown, "DD-MM-YYYY"; "" when there is none. */
  text: string;
  /** Drawn grey, and pressing it does nothing. */
  locked: boolean;
  /** The day the picker opens on, and the first and last days it offers. */
  start: Day;
  earliest: Day;
  latest: Day;
  onPick: (day: Day) => void;
}

/** The day picked, kept within the days offered. */
export function withinRange(day: Day, earliest: Day, latest: Day): Day | undefined {
  return day < earliest || day > latest ? undefined : day;
}

/** The birth-date box, the same on every platform: the date, or "Please Select" in grey, with an arrow. */
export function BirthDateBox({
  label,
  text,
  locked,
  onPress,
}: {
  label: string;
  text: string;
  locked: boolean;
  onPress: () => void;
}) {
  const { style } = useTheme();
  const t = useTexts();
  const shown = text === '' ? t('please_select') : text;
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${shown}`}
      aria-disabled={locked ? true : undefined}
      disabled={locked}
      onPress={onPress}
      style={[styles.box, locked ? styles.locked : null]}
    >
      <Text
        style={[
          style.normalText,
          styles.text,
          { color: locked ? white : text === '' ? grey : black },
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
