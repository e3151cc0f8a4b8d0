/*
 * Draws one centred line of translated text in the theme's normal style; it takes no props, so a
 * list can use the component itself as its empty placeholder.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { actuatedNormalize } from '../../ui/normalize';

/** What an empty list shows, centred. */
export function EmptyListing() {
  const t = useTexts();
  const { style } = useTheme();
  return <Text style={[style.normalText, styles.text]}>{t('no_listing_data_available')}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: actuatedNormalize(24) },
});
