import { Picker } from '@react-native-picker/picker';
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { backdrop, primaryColor, white } from '@/ui/colors';
import { a11y } from '@/ui/accessibility';
import { actuatedNormalize } from '@/ui/normalize';
import { sameValue, type ListOption, type ListValue } from './listOption';
import { guardedPress } from './busyGate';

export interface ChoicePickerHandle {
  open(): void;
}

export interface ChoicePickerProps {
  ref?: React.Ref<ChoicePickerHandle>;
  listing: readonly ListOption[];
  /** The value of the choice the field shows. */
  shownValue: ListValue;
  /** The entry that stands for "no choice yet" while the shown value is in no entry. */
  promptLabel: string;
  /** Accessible name of the list. */
  listName: string;
  /** Called with the chosen value; the field decides whether it changes anything. */
  onChoose: (value: unknown) => void;
}

// The wheel and the dialog know entries by key: the position in the list, or the prompt.
const PROMPT = 'prompt';

function keyOf(listing: readonly ListOption[], value: unknown): string {
  const at = listing.findIndex((entry) => sameValue(entry.value, value));
  return at < 0 ? PROMPT : String(at);
}

function valueOf(listing: readonly ListOption[], key: string, promptValue: unknown): unknown {
  return key === PROMPT ? promptValue : listing[Number(key)]?.value;
}

// The system's pickers select their first entry when the shown value is in none of them, and
// choosing the entry that is already selected reports nothing: the first entry could then never
// be chosen. While nothing in the list is shown, the prompt heads the list and stays selected.
function items(listing: readonly ListOption[], withPrompt: boolean, promptLabel: string) {
  return [
    ...(withPrompt ? [<Picker.Item key={PROMPT} label={promptLabel} value={PROMPT} />] : []),
    ...listing.map((entry, at) => (
      <Picker.Item key={at} label={entry.label ?? ''} value={String(at)} />
    )),
  ];
}

/** The platform's choice picker: a dialog on Android, a wheel with a Done button on iOS. */
export function ChoicePicker(props: ChoicePickerProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosWheel {...props} />;
}

/** Choosing in the dialog applies at once. */
function AndroidDialog({ ref, listing, shownValue, promptLabel, onChoose }: ChoicePickerProps) {
  const picker = useRef<Picker<string>>(null);
  useImperativeHandle(ref, () => ({ open: () => picker.current?.focus() }), []);
  const selected = keyOf(listing, shownValue);

  return (
    <View style={styles.hidden} pointerEvents="none">
      <Picker
        ref={picker}
        mode="dialog"
        selectedValue={selected}
        onValueChange={(key: string) => onChoose(valueOf(listing, key, shownValue))}
      >
        {items(listing, selected === PROMPT, promptLabel)}
      </Picker>
    </View>
  );
}

// Word of the wheel's toolbar button, as the platform's own pickers name it.
const DONE = 'Done';

/** Turning the wheel moves a tentative choice; Done applies it. */
function IosWheel({
  ref,
  listing,
  shownValue,
  promptLabel,
  listName,
  onChoose,
}: ChoicePickerProps) {
  const { style } = useTheme();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [tentative, setTentative] = useState<unknown>(shownValue);
  const [followed, setFollowed] = useState<ListValue>(shownValue);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // The tentative choice follows every change of the shown one.
  if (followed !== shownValue) {
    setFollowed(shownValue);
    setTentative(shownValue);
  }

  const withPrompt = keyOf(listing, shownValue) === PROMPT || keyOf(listing, tentative) === PROMPT;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.fill}
          role="button"
          aria-label={a11y.close}
          onPress={() => setVisible(false)}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <View style={styles.toolbar}>
            <Pressable
              role="button"
              style={styles.done}
              onPress={guardedPress(() => {
                setVisible(false);
                onChoose(tentative);
              })}
            >
              <Text style={[style.normalTextBold, styles.doneText]}>{DONE}</Text>
            </Pressable>
          </View>
          <Picker
            accessibilityLabel={listName}
            selectedValue={keyOf(listing, tentative)}
            onValueChange={(key: string) => setTentative(valueOf(listing, key, shownValue))}
          >
            {items(listing, withPrompt, promptLabel)}
          </Picker>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: backdrop },
  fill: { flex: 1 },
  sheet: { backgroundColor: white },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { paddingVertical: actuatedNormalize(12), paddingHorizontal: actuatedNormalize(16) },
  doneText: { color: primaryColor },
});
