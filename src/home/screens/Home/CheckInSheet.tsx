/*
 * Shows the check-in record over a dimmed backdrop, drawn through Overlay rather than inside the
 * screen that mounts it. The times value is used twice: checkedInCells turns it into one flag per
 * cell, and checkInLine puts it into the sentence above them. The sheet keeps no open state of its
 * own; the parent shows it by mounting it and removes it when onClose is called.
 */
import React, { useEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { backdrop, green, grey, textPrimaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { Overlay } from '@/ui/widgets/OverlayHost';
import { CHECK_IN_CELLS, checkInLine, checkedInCells } from '@/home/logic/homeRules';
import type { CheckIn } from '@/home/requests/useInitCall';

/**
 * The date and times arrive as the request read them; turning them into text and cells is left to
 * homeRules.
 */
export interface CheckInSheetProps {
  checkIn: CheckIn;
  onClose: () => void;
}

/**
 * The member's daily check-in record, in a sheet at the bottom of the app's overlay layer. Only
 * its close icon closes it.
 */
export function CheckInSheet({ checkIn, onClose }: CheckInSheetProps) {
  const { style } = useTheme();
  const t = useTexts();
  // Read by index alongside CHECK_IN_CELLS, so both must keep the same order. With times of "3"
  // three cells come out checked; the rest stay grey and get no tick.
  const checked = checkedInCells(checkIn.times);
  // While it shows, the system back button neither closes it nor moves the screens under it.
  useEffect(() => {
    // React Native asks the newest listener first and stops at one that returns true, so this
    // handler uses up the press before older listeners see it. The empty dependency list registers
    // it once per mount, and the cleanup must remove it, or the back button would stay blocked
    // after the sheet has gone.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <Overlay>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="check-in-sheet">
          <Pressable
            role="button"
            aria-label={a11y.close}
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Image source={images.icon_circle_close} style={styles.closeIcon} />
          </Pressable>
          <Text style={[style.normalTextBold, styles.line]}>
            {checkInLine(t('today_is_you_have_checked_in_for'), checkIn.date, checkIn.times)}
          </Text>
          <View style={styles.cells}>
            {CHECK_IN_CELLS.map((key, i) => (
              <View
                key={key}
                testID={checked[i] ? 'check-in-done' : 'check-in-open'}
                style={[styles.cell, checked[i] ? styles.done : styles.open]}
              >
                <Text style={[style.smallText, styles.cellText]}>{t(key)}</Text>
                {checked[i] ? <Image source={images.icon_checked_in} style={styles.tick} /> : null}
              </View>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Width and height share this value to keep the cells square. The cells wrap onto further lines
 * when the sheet is too narrow for one.
 */
const CELL = actuatedNormalize(56);

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: actuatedNormalize(16),
    paddingBottom: actuatedNormalize(28),
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: {
    width: actuatedNormalize(26),
    height: actuatedNormalize(26),
    tintColor: textPrimaryColor,
  },
  line: { textAlign: 'center', marginVertical: actuatedNormalize(12) },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: actuatedNormalize(8),
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: green },
  open: { backgroundColor: grey },
  cellText: { color: white, textAlign: 'center' },
  tick: {
    position: 'absolute',
    width: actuatedNormalize(30),
    height: actuatedNormalize(30),
  },
});
