/*
 * Shows the wallet statement screen: balance cards, a wallet dropdown, two date fields and a list
 * of entries. Choosing a wallet or a new day updates the state here and passes the same values to
 * `statement.ask`; the rows and flags that come back drive the list, the overlay and the refresh
 * indicator. Balances travel on their own request, sent at first show and at each pull to refresh.
 * The open rows are kept by index, which has meaning only for the rows array on screen.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLastSuccess } from '@/server/useLastSuccess';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { red, white } from '@/ui/colors';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { dayMonthYear, dayOf, readDayMonthYear, type Day } from '@/ui/format/days';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { DateField } from '@/ui/widgets/DateField';
import { Dropdown } from '@/ui/widgets/Dropdown';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import type { EmptyChoice, ListOption } from '@/ui/widgets/listOption';
import { defaultStatementDates } from '@/wallet/logic/statementDates';
import {
  balancesOf,
  useCheckAllEaccountBalance,
} from '@/wallet/requests/useCheckAllEaccountBalance';
import { E_WALLET, WALLET_TYPES } from '@/wallet/walletTypes';
import { BalanceCards } from './BalanceCards';
import { StatementRowView } from './StatementRowView';
import { useStatement, type StatementQuery } from './useStatement';

/**
 * The four wallets' balances, and the entries of one chosen wallet between two dates, asked
 * afresh at every change of the wallet or a date.
 */
export default function WalletStatement() {
  const t = useTexts();
  const { style } = useTheme();
  const balanceHolder = useCheckAllEaccountBalance();
  const { getCheckAllEaccountBalance } = balanceHolder;
  const lastBalances = useLastSuccess(balanceHolder.data);
  const statement = useStatement();

  const wallets: ListOption[] = WALLET_TYPES.map((w) => ({ label: t(w.textKey), value: w.code }));
  // Starts on the e-Wallet, or on the first listed wallet if none has that code. The initializer
  // runs at the first render only, so later renders keep the member's choice.
  const [wallet, setWallet] = useState<ListOption | EmptyChoice>(
    () => wallets.find((w) => w.value === E_WALLET) ?? wallets[0],
  );
  const [dates, setDates] = useState(() => defaultStatementDates(new Date()));
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(new Set());
  const [shownRows, setShownRows] = useState(statement.rows);
  // Each new statement closes every row.
  if (shownRows !== statement.rows) {
    // Setting state while rendering makes React render again before it draws the children, so new
    // rows never appear with the old indexes open. The comparison is by identity, and storing the
    // new array makes it false on the next pass; without that the renders would not end.
    setShownRows(statement.rows);
    setOpenRows(new Set());
  }

  // The choice and the dates are parameters because a state setter takes effect only at the next
  // render: callers hand in the new value itself. A null choice stays null instead of becoming the
  // text "null".
  const queryOf = (choice: ListOption | EmptyChoice, from: string, to: string): StatementQuery => ({
    eacc_type: choice.value === null ? null : String(choice.value),
    f_date_from: from,
    f_date_to: to,
  });

  useOnFirstShow(() => {
    getCheckAllEaccountBalance();
    statement.ask(queryOf(wallet, dates.from, dates.to), 'overlay');
  });

  const chooseWallet = (choice: ListOption | EmptyChoice) => {
    setWallet(choice);
    statement.ask(queryOf(choice, dates.from, dates.to), 'overlay');
  };
  const pickDate = (side: 'from' | 'to', day: Day) => {
    const text = dayMonthYear(day);
    // Picking the day already shown sends no request.
    if (text === dates[side]) return;
    // Only the picked side changes: with 01-03-2024 to 31-03-2024, picking 5 March as `from` asks
    // for 05-03-2024 to 31-03-2024.
    const next = { ...dates, [side]: text };
    setDates(next);
    statement.ask(queryOf(wallet, next.from, next.to), 'overlay');
  };
  const refresh = () => {
    getCheckAllEaccountBalance();
    // 'refresh' turns on the pull indicator where the other callers turn on the overlay.
    statement.ask(queryOf(wallet, dates.from, dates.to), 'refresh');
  };
  const toggle = (index: number) =>
    setOpenRows((open) => {
      // The set is copied because React skips the render when a setter returns the same object.
      const next = new Set(open);
      // `delete` returns false for an index that was not in the set, and then the row is opened:
      // {0, 2} toggled at 2 gives {0}, and toggled at 2 again gives {0, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const today = dayOf(new Date());
  const dateField = (side: 'from' | 'to') => (
    <DateField
      text={`${t(side)}: ${dates[side]}`}
      label={t(side)}
      day={readDayMonthYear(dates[side])}
      latestDay={today}
      onPick={(day) => pickDate(side, day)}
      style={styles.date}
      textStyle={style.normalText}
    />
  );

  // The empty-list text waits for `answered`, so it does not show before the first outcome; a
  // failure counts as an outcome too.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('wallet_statement')} />
      <View style={styles.head}>
        <BalanceCards balances={hasReplied(balanceHolder) ? balancesOf(lastBalances) : undefined} />
        <Text style={[style.normalTextBold, styles.label]}>
          {t('wallet_type')}
          <Text style={styles.required}> *</Text>
        </Text>
        <Dropdown
          listing={wallets}
          displayData={wallet}
          setter={chooseWallet}
          textSize={14}
          accessibleName={t('wallet_type')}
          backgroundColor={white}
        />
        <View style={styles.dates}>
          {dateField('from')}
          {dateField('to')}
        </View>
      </View>
      <FlatList
        data={statement.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <StatementRowView row={item} open={openRows.has(index)} onToggle={() => toggle(index)} />
        )}
        initialNumToRender={12}
        ListEmptyComponent={
          statement.answered ? (
            <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>
          ) : null
        }
        refreshControl={refreshControl({ refreshing: statement.refreshing, onRefresh: refresh })}
        style={styles.list}
      />
      <LoadingComponent showLoading={statement.busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: actuatedNormalize(16),
    paddingTop: actuatedNormalize(12),
    paddingBottom: actuatedNormalize(8),
  },
  label: { marginTop: actuatedNormalize(14), marginBottom: actuatedNormalize(6) },
  required: { color: red },
  dates: { flexDirection: 'row', marginTop: actuatedNormalize(12) },
  date: { flex: 1 },
  list: { backgroundColor: white },
  empty: { textAlign: 'center', marginTop: actuatedNormalize(24) },
});
