/*
 * Lists lucky draw wins as cards under a back header. useSpinHistory supplies the request,
 * useListing runs it and hands back the latest reply, and wonPrizesOf turns that reply into the
 * entries ListingPage draws. The same pull goes to ListingPage, so a refresh by the member
 * replaces the reply these entries are derived from.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { ListingPage, listingCard, useListing } from '@/ui/components/ListingPage';
import { formatServerDate } from '@/ui/format/dates';
import { actuatedNormalize } from '@/ui/normalize';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { useSpinHistory, wonPrizesOf, type WonPrize } from '@/wallet/requests/useSpinHistory';

function WonPrizeCard({ prize }: { prize: WonPrize }) {
  const t = useTexts();
  const { style } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={style.normalText}>
        {`${t('you_have_won')} ${prize.name} - ${t('on')} ${formatServerDate(prize.date)}`}
      </Text>
    </View>
  );
}

/** The prizes the member has won, in the server's order. */
export default function LuckyDrawHistory() {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useSpinHistory();
  // getSpinHistory is handed over as a bare function, so it has to work without being called on
  // holder.
  const { reply, answered, pull } = useListing(holder, holder.getSpinHistory);

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('history')} />
      <ListingPage
        entries={wonPrizesOf(reply)}
        renderCard={(prize) => <WonPrizeCard prize={prize} />}
        pull={pull}
        answered={answered}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { ...listingCard, padding: actuatedNormalize(16) },
});
