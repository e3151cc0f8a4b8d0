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
import { guardedPress } from './busyGate';
import { DateFace } from './DateFace';
import { acceptedDay, type DateFieldProps } from './pickedDay';

export type { DateFieldProps } from './pickedDay';

// Word of the wheel's toolbar button, as the platform's own pickers name it.
const DONE = 'Done';

/**
 * A tappable text (or a form's box) that opens the platform's date picker, in date mode: the
 * system's dialog on Android, a wheel with Cancel and Done under the screen on iOS. The web build
 * has a stand-in, DateField.web.tsx.
 */
export function DateField(props: DateFieldProps) {
  const {
    label,
    day,
    openingDay,
    earliestDay,
    latestDay,
    onPick,
    confirmText = DONE,
    style: extra,
  } = props;
  const { style } = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [tentative, setTentative] = useState<Date>(new Date());
  const opening = startOfDay(day ?? openingDay ?? dayOf(new Date()));
  const minimumDate = earliestDay === undefined ? undefined : startOfDay(earliestDay);
  const maximumDate = latestDay === undefined ? undefined : startOfDay(latestDay);

  const show = () => {
    setTentative(opening);
    setOpen(true);
  };
  const pick = (date: Date) => {
    setOpen(false);
    const picked = acceptedDay(dayOf(date), { earliestDay, latestDay });
    if (picked !== undefined) onPick(picked);
  };
  const onDialog = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) pick(date);
    else setOpen(false);
  };

  return (
    <View style={extra}>
      <DateFace {...props} onPress={show} />
      {Platform.OS !== 'ios' ? (
        open ? (
          <DateTimePicker
            mode="date"
            value={opening}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={onDialog}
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
                  <Text style={[style.normalTextBold, styles.actionText]}>{confirmText}</Text>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: backdrop },
  fill: { flex: 1 },
  sheet: { backgroundColor: white },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: actuatedNormalize(12), paddingHorizontal: actuatedNormalize(16) },
  actionText: { color: primaryColor },
});
