/*
 * Holds two pieces of state, whether the picker is open and the date the iOS wheel stands on; the
 * birth date itself belongs to the parent, which hears of a new one through onPick. Opening sets
 * the wheel back to the start day. Both platforms end in the same function, which closes the
 * picker and passes on a day within the range.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { backdrop, primaryColor, white } from '@/ui/colors';
import { dayOf, startOfDay } from '@/ui/format/days';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { BirthDateBox, withinRange, type BirthDateFieldProps } from './BirthDateBox';

export type { BirthDateFieldProps } from './BirthDateBox';

/**
 * The birth-date box: the date, or "Please Select" in grey, with an arrow. Pressed, it opens the
 * platform's date picker: the system's dialog on Android, a wheel with Cancel and Confirm on iOS.
 * The web build has a stand-in, BirthDateField.web.tsx.
 */
export function BirthDateField({
  label,
  text,
  locked,
  start,
  earliest,
  latest,
  onPick,
}: BirthDateFieldProps) {
  const { style } = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // Used by the iOS wheel alone; the dialog branch opens on the start day directly.
  const [tentative, setTentative] = useState<Date>(() => startOfDay(start));
  // The bounds come as days and the picker wants Date values, so both are turned into the start of
  // their day.
  const minimumDate = startOfDay(earliest);
  const maximumDate = startOfDay(latest);

  const show = () => {
    // Without this reset, a wheel that was turned and then cancelled would reopen on the abandoned
    // date.
    setTentative(startOfDay(start));
    setOpen(true);
  };
  // Closes first, whatever the date. A day before the earliest or after the latest comes back from
  // withinRange as undefined, and the parent is then not called, so its old date stands.
  const pick = (date: Date) => {
    setOpen(false);
    const day = withinRange(dayOf(date), earliest, latest);
    if (day !== undefined) onPick(day);
  };

  // Away from iOS, mounting the picker is what brings up the dialog, so it exists only while open
  // is true. On iOS the modal stays in the tree and its visible prop does the work.
  return (
    <View>
      <BirthDateBox label={label} text={text} locked={locked} onPress={show} />
      {Platform.OS !== 'ios' ? (
        open ? (
          <DateTimePicker
            mode="date"
            value={startOfDay(start)}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(event: DateTimePickerEvent, date?: Date) => {
              // The dialog reports a dismissal through this same handler. It has to reset open as
              // well, or the next press on the box would change nothing and no dialog would
              // appear.
              if (event.type === 'set' && date) pick(date);
              else setOpen(false);
            }}
          />
        ) : null
      ) : (
        <Modal
          visible={open}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={styles.fill}
              role="button"
              aria-label={a11y.close}
              onPress={() => setOpen(false)}
            />
            <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
              <View style={styles.toolbar}>
                <Pressable role="button" style={styles.action} onPress={() => setOpen(false)}>
                  <Text style={[style.normalText, styles.actionText]}>{t('cancel')}</Text>
                </Pressable>
                <Pressable
                  role="button"
                  style={styles.action}
                  onPress={guardedPress(() => pick(tentative))}
                >
                  <Text style={[style.normalTextBold, styles.actionText]}>{t('confirm')}</Text>
                </Pressable>
              </View>
              <DateTimePicker
                mode="date"
                display="spinner"
                accessibilityLabel={label}
                value={tentative}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  // Turning the wheel moves the tentative date and nothing more; the parent learns
                  // of it at Confirm.
                  if (date) setTentative(date);
                }}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The fill area takes the height left over, which pushes the sheet to the bottom and makes a press
 * above it close the picker.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: backdrop },
  fill: { flex: 1 },
  sheet: { backgroundColor: white },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: actuatedNormalize(12), paddingHorizontal: actuatedNormalize(16) },
  actionText: { color: primaryColor },
});
