/*
 * Draws the member's own data from one fetched record: a header, two cards side by side and the
 * button to account deletion. Header and button are drawn whatever the state of the fetch, while
 * the cards give way to a waiting indicator until answered is true. Apart from the joined date,
 * record values pass through asText, since the server may send numbers, and card values then
 * through orDash. The edit callback exists only while the member's block does.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { primaryColor, white } from '@/ui/colors';
import { formatServerDate } from '@/ui/format/dates';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { labelled, orDash, rankLine } from '@/account/memberTexts';
import type { MemberRecord } from '@/account/requests/useMemberInfoAPP';
import { InfoCard } from './InfoCard';

/**
 * Shared with the Address tab, so both draw from the same fetch. The two data fields are read
 * together: answered false means waiting, while answered true without a record means that the
 * values are drawn empty.
 */
export interface MemberTabProps {
  /** The record of the last fetch; absent before the first one and after a failed one. */
  record: MemberRecord | undefined;
  /**
   * Whether the first fetch has had its reply. Until then the cards are not drawn: their empty
   * values would say that the record holds nothing.
   */
  answered: boolean;
  /**
   * Built by the parent and attached to the tab's own ScrollView, so the pull works from either
   * tab.
   */
  refreshControl: React.ReactElement<RefreshControlProps>;
}

/** The profile screen's first tab: identity, genealogy and contact. */
export function MyInformation({ record, answered, refreshControl }: MemberTabProps) {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  // This block and the introducer's can be missing independently: the introducer rows can be
  // dashes while the placement rows, which come from profileData, are filled.
  const profile = record?.profileData;
  const introducer = record?.introducerData;
  // For card values only. The number 378451122 becomes '378451122' and '' becomes '-'. The header
  // calls asText directly, so a missing name there is blank, not a dash.
  const field = (value: unknown) => orDash(asText(value));

  // Without the member's own block there is nothing to edit: saving would blank his contact.
  const editContact = profile
    ? () =>
        navigation.open('EditContact', {
          mobilePhone: asText(profile.f_mobile1),
          homePhone: asText(profile.f_tel_h),
          officePhone: asText(profile.f_tel_o),
          emailAddress: asText(profile.f_email),
        })
    : undefined;

  // A joined date of '2019-03-15 08:00:00' is drawn as 'Joined Date: 15-03-2019'; without a record
  // the label stays with nothing after it. The rank line is built only when the member's block
  // exists, otherwise its text is empty.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <View style={styles.header}>
        <View style={styles.logoGround}>
          <Image source={images.logo_transparent} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.lines}>
          <Text style={style.titleTextBold}>{asText(profile?.f_name)}</Text>
          <Text style={style.normalText}>{asText(profile?.f_code)}</Text>
          <Text style={style.normalText}>{asText(profile?.f_idno)}</Text>
          <Text style={style.normalText}>
            {profile ? rankLine(asText(profile.rank), asText(profile.dist_subtype)) : ''}
          </Text>
          <Text style={style.normalText}>
            {labelled(t('joined_date'), formatServerDate(profile?.f_joined_date))}
          </Text>
        </View>
      </View>
      {answered ? (
        <View style={styles.cards}>
          <View style={styles.column}>
            <InfoCard
              title={t('genealogy')}
              rows={[
                { label: t('introducer_name'), value: field(introducer?.f_introducer_name) },
                { label: t('introducer_code'), value: field(introducer?.f_introducer_code) },
                { label: t('placement_name'), value: field(profile?.placement_name) },
                { label: t('placement_code'), value: field(profile?.placement_code) },
              ]}
            />
          </View>
          <View style={styles.column}>
            <InfoCard
              title={t('contact')}
              withEdit
              onEdit={editContact}
              rows={[
                { label: t('mobile_phone'), value: field(profile?.f_mobile1) },
                { label: t('home_phone'), value: field(profile?.f_tel_h) },
                { label: t('office_phone'), value: field(profile?.f_tel_o) },
                { label: t('email_address'), value: field(profile?.f_email) },
              ]}
            />
          </View>
        </View>
      ) : (
        <AwaitingReply />
      )}
      <Pressable
        role="button"
        style={styles.deleteButton}
        onPress={() => navigation.open('AccountDeletion')}
      >
        <Text style={[style.normalTextBold, styles.deleteText]}>{t('delete_account')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The base of the logo's measures: half of it as radius makes the ground a circle, and 0.7 of it
 * sizes the picture. If normalizing left 80 unchanged, that would be a radius of 40 and a picture
 * of 56.
 */
const logoSide = actuatedNormalize(80);

/**
 * Equal flex on both columns shares the width evenly whatever the texts, and flex-start lets the
 * cards keep their own heights.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: actuatedNormalize(12), flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    padding: actuatedNormalize(12),
    marginBottom: actuatedNormalize(12),
  },
  // The logo is drawn in white.
  logoGround: {
    width: logoSide,
    height: logoSide,
    borderRadius: logoSide / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: actuatedNormalize(12),
  },
  logo: { width: logoSide * 0.7, height: logoSide * 0.7 },
  lines: { flex: 1 },
  cards: { flexDirection: 'row', alignItems: 'flex-start', gap: actuatedNormalize(10) },
  column: { flex: 1 },
  deleteButton: {
    marginTop: actuatedNormalize(20),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: white,
    paddingVertical: actuatedNormalize(12),
    alignItems: 'center',
  },
  deleteText: { color: primaryColor },
});
