/*
 * Draws a titled card of label and value pairs, with an optional edit button in its title band. It
 * holds no state and formats nothing: the caller passes finished texts and, when editing is
 * possible, a callback. Title and labels also become accessible names, so a card and then a row in
 * it can be found by name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';

export interface InfoRow {
  /**
   * Also the React key of the row, so two rows of one card must not share a label.
   */
  label: string;
  /**
   * Drawn as given: '' stays a blank line, and a '-' for a missing value has to come from the
   * caller.
   */
  value: string;
}

export interface InfoCardProps {
  title: string;
  rows: readonly InfoRow[];
  /** Draws the edit picture in the title band. */
  withEdit?: boolean;
  /** The edit picture's action; without one the picture does nothing. */
  onEdit?: () => void;
}

/** A card of the profile screen: a title band in the primary colour over bold labels and values. */
export function InfoCard({ title, rows, withEdit, onEdit }: InfoCardProps) {
  const { style } = useTheme();
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <View style={styles.band}>
        <Text style={[style.normalTextBold, styles.bandTitle]}>{title}</Text>
        {withEdit ? (
          <Pressable
            role="button"
            aria-label={a11y.edit}
            aria-disabled={!onEdit}
            disabled={!onEdit}
            onPress={onEdit}
            hitSlop={8}
          >
            <Image source={images.icon_edit} style={styles.editIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.label} style={styles.row} role="group" aria-label={row.label}>
            <Text style={style.normalTextBold}>{row.label}</Text>
            <Text style={[style.normalText, styles.value]}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One size for width and height keeps the picture square.
 */
const editSize = actuatedNormalize(18);

/**
 * The clipping on the card is what rounds the band's upper corners, since the band itself has no
 * radius.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: primaryColor,
    minHeight: actuatedNormalize(36),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(6),
  },
  bandTitle: { color: white, flexShrink: 1 },
  editIcon: { width: editSize, height: editSize, tintColor: white },
  rows: { padding: actuatedNormalize(10) },
  row: { marginBottom: actuatedNormalize(8) },
  // An empty value keeps its line.
  value: { minHeight: actuatedNormalize(18) },
});
