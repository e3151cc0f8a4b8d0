/*
 * Draws the items of the address form in one shared frame: the label with its required mark, the
 * control, and the error below it. The text item puts an input into the frame and the choice item
 * a dropdown. Nothing here keeps form values or decides validity; both come in as props, and
 * changes go out through the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { inputGround, red } from '@/ui/colors';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { actuatedNormalize } from '@/ui/normalize';
import { Dropdown } from '@/ui/widgets/Dropdown';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';

// The mark after the label of an item that must be filled.
const REQUIRED_MARK = '*';

interface RequiredItemProps {
  label: string;
  /** The error under the control, while its item failed the last Save. */
  error?: string;
  /**
   * Taken as true when left out, so an item that is never checked shows no error. The error needs
   * both `valid` false and a text.
   */
  valid?: boolean;
  /** Shows beside the label that the entries of the control are coming. */
  waiting?: boolean;
  children: React.ReactNode;
}

/** One item of the address form: its bold label marked as required, its control and its error. */
function RequiredItem({
  label,
  error,
  valid = true,
  waiting = false,
  children,
}: RequiredItemProps) {
  const { style } = useTheme();
  return (
    <View style={styles.item}>
      <View style={styles.labelRow}>
        <Text style={style.normalTextBold}>
          {label}
          <Text style={styles.mark}>{REQUIRED_MARK}</Text>
        </Text>
        {waiting ? <AwaitingReply size="small" style={styles.waiting} /> : null}
      </View>
      {children}
      {valid || !error ? null : <Text style={style.errorMessage}>{error}</Text>}
    </View>
  );
}

interface TextItemProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  valid: boolean;
}

/**
 * The visible label is a separate text with the mark inside it, so the input carries the plain
 * label as its own accessible name.
 */
export function TextItem({ label, placeholder, value, onChangeText, error, valid }: TextItemProps) {
  const { style } = useTheme();
  return (
    <RequiredItem label={label} error={error} valid={valid}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        style={[style.formInput, styles.input]}
      />
    </RequiredItem>
  );
}

interface ChoiceItemProps {
  label: string;
  listing: readonly ListOption[];
  choice: ListOption;
  /**
   * May also be handed the empty choice, so the caller has to take a choice without an id.
   */
  onChoose: (choice: ListOption | EmptyChoice) => void;
  disabled?: boolean;
  waiting?: boolean;
  error?: string;
  valid?: boolean;
}

/**
 * `error` and `valid` may be left out for a field without a required rule, as the country is.
 */
export function ChoiceItem({
  label,
  listing,
  choice,
  onChoose,
  disabled,
  waiting,
  error,
  valid,
}: ChoiceItemProps) {
  return (
    <RequiredItem label={label} error={error} valid={valid} waiting={waiting}>
      <View style={styles.choice}>
        <Dropdown
          listing={listing}
          displayData={choice}
          setter={onChoose}
          disable={disabled}
          backgroundColor={inputGround}
          textSize={14}
          accessibleName={label}
        />
      </View>
    </RequiredItem>
  );
}

/**
 * The input and the choice have the same top margin, so both kinds of control sit equally far
 * below their labels.
 */
const styles = StyleSheet.create({
  item: { width: '100%', marginTop: actuatedNormalize(14) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: red },
  waiting: { padding: 0, marginLeft: actuatedNormalize(6) },
  input: { marginTop: actuatedNormalize(6) },
  choice: { marginTop: actuatedNormalize(6) },
});
