import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, usableId } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { useTheme } from '@/stores/ThemeContext';
import { a11y } from '@/ui/accessibility';
import { red } from '@/ui/colors';
import { formatServerDate } from '@/ui/format/dates';
import { actuatedNormalize } from '@/ui/normalize';
import { ListingPage, listingCard, useListing } from '@/ui/components/ListingPage';
import {
  notificationsOf,
  showsUnreadDot,
  useNotificationList,
} from '@/home/requests/useNotificationList';
import { useUpdateNotificationRead } from '@/home/requests/useUpdateNotificationRead';

const DOT = 20;

function NotificationCard({
  entry,
  onMarkRead,
}: {
  entry: Record<string, unknown>;
  onMarkRead: (entry: Record<string, unknown>) => void;
}) {
  const { style } = useTheme();
  const unread = showsUnreadDot(entry);
  return (
    <Pressable role="button" style={styles.card} onPress={() => onMarkRead(entry)}>
      <View style={styles.texts}>
        <Text style={style.normalTextBold}>{asText(entry.f_title)}</Text>
        <Text style={style.normalText}>{asText(entry.f_description)}</Text>
      </View>
      <Text style={[style.smallText, styles.date]}>{formatServerDate(entry.f_date_time)}</Text>
      {unread ? <View style={styles.dot} role="img" aria-label={a11y.unread} /> : null}
    </Pressable>
  );
}

/**
 * The member's notifications, from the same "NotificationList" action as Home's badge. A press on
 * an unread one marks it read on the server; each mark's reply reloads the list.
 */
export function NotificationTab() {
  const holder = useNotificationList();
  const { getNotificationList } = holder;
  const { reply, pull, answered } = useListing(holder, getNotificationList);
  const entries = reply ? notificationsOf(reply) : [];

  const mark = useUpdateNotificationRead();
  const { getUpdateNotificationRead } = mark;
  // The entry whose mark is on its way: a second press on it (a double click) sends nothing more.
  const marking = useRef<string | undefined>(undefined);
  useOnReply(mark.data, () => {
    marking.current = undefined;
    getNotificationList();
  });
  // A failed mark leaves the entry unread, and it can be pressed again.
  useOnReply(mark.error, () => {
    marking.current = undefined;
  });

  const markRead = useCallback(
    (entry: Record<string, unknown>) => {
      const id = usableId(entry.inbox_id);
      if (!showsUnreadDot(entry) || id === undefined || marking.current === String(id)) return;
      marking.current = String(id);
      getUpdateNotificationRead(id);
    },
    [getUpdateNotificationRead],
  );

  return (
    <ListingPage
      entries={entries}
      renderCard={(entry) => <NotificationCard entry={entry} onMarkRead={markRead} />}
      pull={pull}
      answered={answered}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    ...listingCard,
    flexDirection: 'row',
    padding: actuatedNormalize(12),
    overflow: 'visible',
  },
  texts: { flex: 7, gap: actuatedNormalize(4) },
  date: { flex: 3, textAlign: 'right' },
  dot: {
    position: 'absolute',
    top: -DOT / 2,
    right: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: red,
  },
});
