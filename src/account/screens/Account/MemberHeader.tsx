/*
 * Turns a member record into five display strings and draws them beside the logo. The conversion
 * is a plain function apart from the component, so the component never has to deal with a missing
 * record or a raw server value. The account screen converts the last record that arrived at each
 * render and passes the result down as one prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, primaryLight, white } from '@/ui/colors';
import { formatServerDate } from '@/ui/format/dates';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { labelled } from '@/account/memberTexts';
import type { MemberRecord } from '@/account/requests/useMemberInfoAPP';

/** The five lines of the account header, empty before the first record. */
export interface MemberHeaderTexts {
  name: string;
  code: string;
  /**
   * Already formatted as a date here; the component only puts the translated label to it.
   */
  expiryDate: string;
  rank: string;
  partnerBonusRanking: string;
}

/**
 * Accepts undefined, the state before any reply: the optional chaining then hands undefined to the
 * converters instead of throwing.
 */
export function memberHeaderTexts(record: MemberRecord | undefined): MemberHeaderTexts {
  // Four of the lines come from this nested part, while the partner ranking sits on the record
  // itself, so either can be missing without the other.
  const profile = record?.profileData;
  return {
    name: asText(profile?.f_name),
    code: asText(profile?.f_code),
    expiryDate: formatServerDate(profile?.f_maintain_date),
    rank: asText(profile?.rank),
    partnerBonusRanking: asText(record?.partner_bonus_ranking),
  };
}

/** The member's header on the account tab: the logo and five white lines on the primary gradient. */
export function MemberHeader({ texts }: { texts: MemberHeaderTexts }) {
  const t = useTexts();
  const { style } = useTheme();
  // The gradient is rendered first and fills the header absolutely, so the logo and the lines are
  // painted over it. Equal y values with x going from 0 to 1 make the colour run straight from
  // left to right.
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={[primaryColor, primaryLight]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Image source={images.logo_transparent} style={styles.logo} resizeMode="contain" />
      <View style={styles.lines}>
        <Text style={[style.titleTextBold, styles.white]}>{texts.name}</Text>
        <Text style={[style.normalText, styles.white]}>{texts.code}</Text>
        <Text style={[style.smallText, styles.white]}>
          {labelled(t('expiry_date'), texts.expiryDate)}
        </Text>
        <Text style={[style.smallText, styles.white]}>{labelled(t('rank'), texts.rank)}</Text>
        <Text style={[style.smallText, styles.white]}>
          {labelled(t('partner_bonus_ranking'), texts.partnerBonusRanking)}
        </Text>
      </View>
    </View>
  );
}

const logoSide = actuatedNormalize(72);

/**
 * The lines take the width the logo leaves, so a long name wraps inside the header.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: actuatedNormalize(16),
    overflow: 'hidden',
  },
  logo: { width: logoSide, height: logoSide, marginRight: actuatedNormalize(14) },
  lines: { flex: 1 },
  white: { color: white },
});
