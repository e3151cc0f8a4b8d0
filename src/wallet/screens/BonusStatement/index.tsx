/*
 * Runs two requests side by side: one lists the bonus batches, the other fetches the statement of
 * a tapped batch. The list's reply becomes rows, and a row's tap leads through `open` to
 * `getBonusStatement`; that reply is handled apart, in `useOnReply`, which opens the viewer. One
 * overlay covers both waits, for the list's answer and for a requested statement.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { usableId } from '@/server/replyValues';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { ListingPage, useListing } from '@/ui/components/ListingPage';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { statementAddressOf, useBonusStatement } from '@/wallet/requests/useBonusStatement';
import { bonusBatchesOf, useMyBonus, type BonusBatch } from '@/wallet/requests/useMyBonus';
import { BonusHeading, BonusRow } from './BonusRow';

/**
 * The member's monthly bonus batches, the newest first; a tap asks for the batch's statement and
 * shows it, when its address is a web one, in the page viewer.
 */
export default function BonusStatement() {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const list = useMyBonus();
  const { getMyBonus } = list;
  const { reply, pull, answered } = useListing(list, getMyBonus);
  // Parsed again only when `reply` changes, so a re-render for the `waiting` flag keeps the same
  // array.
  const batches = useMemo(() => bonusBatchesOf(reply), [reply]);

  const statement = useBonusStatement();
  const { getBonusStatement } = statement;
  const { waiting, markSent } = useAwaitingReply(statement);
  useOnReply(statement.data, (answer) => {
    const address = statementAddressOf(answer);
    // Without an address nothing opens and the list stays in view.
    if (address) navigation.open('URLView', { url: address, shareLink: address });
  });

  const open = (batch: BonusBatch) => {
    const batchNo = usableId(batch.f_batch_no);
    // A batch without a usable number ends here, before `markSent`, so nothing is marked as sent
    // when no request goes out.
    if (batchNo === undefined) return;
    markSent();
    getBonusStatement(batchNo);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('bonus_statement')} />
      <View style={styles.list}>
        <ListingPage
          entries={batches}
          renderCard={(batch) => <BonusRow batch={batch} onOpen={() => open(batch)} />}
          header={<BonusHeading />}
          pull={pull}
          answered={answered}
        />
      </View>
      <LoadingComponent showLoading={!answered || waiting} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
