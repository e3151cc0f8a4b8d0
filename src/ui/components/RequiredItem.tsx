import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { inputGround, red } from '@/ui/colors';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { actuatedNormalize } from '@/ui/normalize';
import { Dropdown } from '@/ui/widgets/Dropdown';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';

// The mark after the label of an item that must be filled or chosen.
const REQUIRED_MARK = '*';
// The same mark after a label that stands alone.
const SPACED_MARK = ` ${REQUIRED_MARK}`;

/** A bold label with the red mark of a required field, standing alone above its control. */
export function RequiredLabel({
  text,
  style: place,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const { style } = useTheme();
  return (
    <Text style={[style.normalTextBold, place]}>
      {text}
      <Text style={styles.mark}>{SPACED_MARK}</Text>
    </Text>
  );
}

/** The red text under a field while its check fails. */
export function FieldError({ shown, text }: { shown: boolean; text: string }) {
  const { style } = useTheme();
  return shown ? <Text style={style.errorMessage}>{text}</Text> : null;
}

interface FormItemProps {
  label: string;
  /** Marks the label as one that must be filled or chosen. */
  required: boolean;
  /** The error under the control, while its item failed the last check of the form. */
  error?: string;
  valid?: boolean;
  /** Shows beside the label that the entries of the control are coming. */
  waiting?: boolean;
  children: React.ReactNode;
}

/** One item of a form: its bold label, marked when required, its control and its error. */
export function FormItem({
  label,
  required,
  error,
  valid = true,
  waiting = false,
  children,
}: FormItemProps) {
  const { style } = useTheme();
  return (
    <View style={styles.item}>
      <View style={styles.labelRow}>
        <Text style={style.normalTextBold}>
          {label}
          {required ? <Text style={styles.mark}>{REQUIRED_MARK}</Text> : null}
        </Text>
        {waiting ? <AwaitingReply size="small" style={styles.waiting} /> : null}
      </View>
      {children}
      <FieldError shown={!valid && Boolean(error)} text={error ?? ''} />
    </View>
  );
}

interface TextItemProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The error of a required item; an item without one is optional and goes unmarked. */
  error?: string;
  valid?: boolean;
}

/** A labelled text field of a form. */
export function TextItem({ label, placeholder, value, onChangeText, error, valid }: TextItemProps) {
  const { style } = useTheme();
  return (
    <FormItem label={label} required={error !== undefined} error={error} valid={valid}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        style={[style.formInput, styles.input]}
      />
    </FormItem>
  );
}

interface ChoiceItemProps {
  label: string;
  listing: readonly ListOption[];
  choice: ListOption;
  /** Called with the entry chosen; a choice without it cannot be changed. */
  onChoose?: (choice: ListOption | EmptyChoice) => void;
  disabled?: boolean;
  waiting?: boolean;
  error?: string;
  valid?: boolean;
}

const keep = () => undefined;

/** A required choice of a form over a dropdown list. */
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
    <FormItem label={label} required error={error} valid={valid} waiting={waiting}>
      <View style={styles.input}>
        <Dropdown
          listing={listing}
          displayData={choice}
          setter={onChoose ?? keep}
          disable={disabled || onChoose === undefined}
          backgroundColor={inputGround}
          textSize={14}
          accessibleName={label}
        />
      </View>
    </FormItem>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', marginTop: actuatedNormalize(14) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: red },
  waiting: { padding: 0, marginLeft: actuatedNormalize(6) },
  input: { marginTop: actuatedNormalize(6) },
});
