/*
 * Fetches one announcement by the id in the route params and draws it under a header that stays in
 * place. The id goes to the request on first show; the holder's data then passes through
 * useLastSuccess and announcementDetailOf, and the result feeds the heading and the HTML body.
 * Until hasReplied turns true, a centred waiting mark takes the place of the scroll view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useLastSuccess } from '@/server/useLastSuccess';
import { useTheme } from '@/stores/ThemeContext';
import { AwaitingReply, hasReplied } from '@/ui/components/AwaitingReply';
import { ServerHtml } from '@/ui/components/ServerHtml';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { announcementHeading } from '@/home/logic/inboxRules';
import { announcementDetailOf, useAnnoucementDetail } from '@/home/requests/useAnnoucementDetail';

/** One announcement: its title and period over its HTML body. Asked for once per opening. */
export default function AnnouncementDetails({ route }: StackScreenProps<'AnnouncementDetails'>) {
  const { style } = useTheme();
  const holder = useAnnoucementDetail();
  const { getAnnoucementDetail } = holder;
  const id = route.params.id;
  useOnFirstShow(() => getAnnoucementDetail(id));
  const reply = useLastSuccess(holder.data);
  // Stays undefined while there is no successful reply, which includes the time after a failure.
  // That is why the screen asks hasReplied about the wait and detail about the content: testing
  // detail alone would keep the waiting mark up after a failed request.
  const detail = reply ? announcementDetailOf(reply) : undefined;

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader image={images.logo_with_orvik} />
      {/* A failed request leaves the title and body empty. */}
      {hasReplied(holder) ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          {detail ? (
            <>
              <Text style={[style.normalTextBold, styles.title]}>
                {announcementHeading(detail.title, detail.startDate, detail.endDate)}
              </Text>
              <ServerHtml html={detail.detail} width={windowSize.width} />
            </>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.cover}>
          <AwaitingReply />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', margin: actuatedNormalize(12) },
  cover: { flex: 1, justifyContent: 'center' },
});
