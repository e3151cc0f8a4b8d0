/*
 * Draws the announcements as a list of cards and opens the details of the one pressed. The request
 * holder goes to useListing, which gives back the reply, the pull and the answered flag; the
 * entries read from that reply then go to ListingPage with the other two. The cards keep no state
 * of their own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { asText, usableId } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { primaryColor } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { ListingPage, listingCard, useListing } from '@/ui/components/ListingPage';
import { announcementPeriod } from '@/home/logic/inboxRules';
import { announcementsOf, useHome } from '@/home/requests/useHome';

function AnnouncementCard({ entry }: { entry: Record<string, unknown> }) {
  const { style } = useTheme();
  const navigation = useAppNavigation();
  // An entry without a usable id still gets its card with title and period; only its press does
  // nothing, since the details are asked for by id.
  const id = usableId(entry.f_id);
  return (
    <Pressable
      role="button"
      style={styles.card}
      onPress={guardedPress(() => {
        if (id !== undefined) navigation.open('AnnouncementDetails', { id });
      })}
    >
      <View style={styles.titleFrame}>
        <Text style={[style.normalTextBold, styles.title]}>{asText(entry.f_title)}</Text>
      </View>
      <View style={styles.side}>
        <Text style={[style.smallText, styles.period]}>
          {announcementPeriod(entry.f_start_date, entry.f_end_date)}
        </Text>
        <Image source={images.icon_arrow_right} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The company's announcements, from the same "Home" action as Home's banners. */
export function AnnouncementTab() {
  const holder = useHome();
  const { getHome } = holder;
  const { reply, pull, answered } = useListing(holder, getHome);
  // No reply yet gives an empty list as well, so answered goes along to tell waiting from having
  // nothing to show.
  const entries = reply ? announcementsOf(reply) : [];

  return (
    <ListingPage
      entries={entries}
      renderCard={(entry) => <AnnouncementCard entry={entry} />}
      pull={pull}
      answered={answered}
    />
  );
}

/**
 * Frame and side share the row 6 to 4; within the side the period takes what the fixed-width arrow
 * leaves.
 */
const styles = StyleSheet.create({
  card: {
    ...listingCard,
    flexDirection: 'row',
    alignItems: 'center',
    padding: actuatedNormalize(12),
  },
  titleFrame: {
    flex: 6,
    borderWidth: 1,
    borderColor: primaryColor,
    padding: actuatedNormalize(6),
  },
  title: { color: primaryColor },
  side: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  period: { flex: 1, textAlign: 'right' },
  arrow: { width: actuatedNormalize(16), height: actuatedNormalize(16), resizeMode: 'contain' },
});
