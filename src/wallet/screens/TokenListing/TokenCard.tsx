/*
 * Shows a token as four label and value lines inside a listing card. TokenCard picks the values
 * from the entry and Row lays each one out, colouring the value when a colour is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { actuatedNormalize } from '@/ui/normalize';
import { listingCard } from '@/ui/components/ListingPage';
import { tokenDate, type TokenEntry } from '@/wallet/requests/useVoucherTokenListing';
import { tokenStatusColour } from './tokenTexts';

/**
 * Without a colour the value keeps the theme's own, since null in a style array adds nothing.
 */
function Row({ label, value, colour }: { label: string; value: string; colour?: string }) {
  const { style } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[style.normalText, styles.half]}>{`${label}:`}</Text>
      <Text style={[style.normalTextBold, styles.half, colour ? { color: colour } : null]}>
        {value}
      </Text>
    </View>
  );
}

/** One token: its document, date and status, each value as the server sent it. */
export function TokenCard({ entry }: { entry: TokenEntry }) {
  // The status wording comes from status_des but its colour from f_status, so a change of wording
  // leaves the colour alone.
  const t = useTexts();
  return (
    <View style={styles.card}>
      <Row label={t('doc_no')} value={asText(entry.f_doc_no)} />
      <Row label={t('doc_date')} value={asText(entry.f_created_on)} />
      <Row label={t('token_date')} value={tokenDate(entry)} />
      <Row
        label={t('status')}
        value={asText(entry.status_des)}
        colour={tokenStatusColour(entry.f_status)}
      />
    </View>
  );
}

/**
 * Both halves have flex 1, which lines the values up in one column across the rows however long a
 * label is.
 */
const styles = StyleSheet.create({
  card: {
    ...listingCard,
    padding: actuatedNormalize(12),
    gap: actuatedNormalize(6),
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
