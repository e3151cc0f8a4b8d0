/*
 * Shows the orders of one sales subtype with a search box and two day fields above them. Data
 * narrows in two steps: ordersOfSubtype picks the subtype out of the reply, then listedOrders
 * applies the search and the days. The filters live in this component's state, so changing one
 * redraws the list without a new request. A card's report link leads from here to the PDF screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { white } from '@/ui/colors';
import { ListingPage, useListing } from '@/ui/components/ListingPage';
import { dayOf, type Day } from '@/ui/format/days';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { DateField } from '@/ui/widgets/DateField';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { listedOrders } from '@/wallet/logic/orderFilter';
import { ordersOfSubtype, useOrderHistory } from '@/wallet/requests/useOrderHistory';
import { OrderCard } from './OrderCard';

/**
 * The orders of one sales subtype, narrowed on the device by a search on the document number and
 * a From and a To day. The page asks for the whole list when it is created and at each pull; a
 * failed request leaves the list as it was.
 */
export function SalesHistoryTab({ subtype }: { subtype: string }) {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  const holder = useOrderHistory();
  const { getOrderHistory } = holder;
  // Binds the argument, as useListing is given a request to call without one; useCallback keeps
  // the function the same between renders for as long as getOrderHistory is.
  const request = useCallback(() => getOrderHistory(''), [getOrderHistory]);
  const { reply, pull, answered } = useListing(holder, request);

  const [search, setSearch] = useState('');
  // An empty string stands for no day chosen: the field then shows the word for date in place of a
  // day, and DateField gets undefined.
  const [fromDay, setFromDay] = useState<Day | ''>('');
  const [toDay, setToDay] = useState<Day | ''>('');

  // Kept apart from the filtering below, so typing in the search box does not sort out the subtype
  // again; only a new reply or subtype does.
  const orders = useMemo(() => ordersOfSubtype(reply, subtype), [reply, subtype]);
  const listed = useMemo(
    () => listedOrders(orders, { search, fromDay, toDay }),
    [orders, search, fromDay, toDay],
  );

  // The report's address serves both as the document to show and as the link to share. Cards call
  // this only for orders whose report address passed webAddress.
  const openReport = useCallback(
    (address: string) => navigation.open('PDFView', { url: address, shareLink: address }),
    [navigation],
  );
  // Worked out at every render, so a screen left open past midnight offers the new day from its
  // next render on.
  const today = dayOf(new Date());
  // A plain function that returns an element, not a component: defined as a component in here, it
  // would be a new type at each render and DateField would lose its state.
  const dayField = (side: 'from' | 'to', day: Day | '', set: (day: Day) => void) => (
    <DateField
      text={`${t(side)}: ${day === '' ? t('date') : day}`}
      label={t(side)}
      day={day === '' ? undefined : day}
      latestDay={today}
      onPick={set}
      style={styles.day}
      textStyle={style.normalText}
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TextInput
          aria-label={t('search_here_eg_order_id')}
          placeholder={t('search_here_eg_order_id')}
          value={search}
          onChangeText={setSearch}
          style={[style.textInput, styles.search]}
        />
        <Pressable role="button" aria-label={a11y.clearSearch} onPress={() => setSearch('')}>
          <Image source={images.icon_circle_close} style={styles.clear} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        {dayField('from', fromDay, setFromDay)}
        {dayField('to', toDay, setToDay)}
        <Pressable
          role="button"
          aria-label={a11y.clearDays}
          onPress={() => {
            // Both days are cleared together and the search text stays; the other clear button
            // does the reverse.
            setFromDay('');
            setToDay('');
          }}
        >
          <Image source={images.icon_circle_close} style={styles.clear} />
        </Pressable>
      </View>
      <ListingPage
        entries={listed}
        renderCard={(order) => <OrderCard order={order} onOpenReport={openReport} />}
        pull={pull}
        answered={answered}
      />
      <LoadingComponent showLoading={!answered} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(8),
    marginTop: 1,
  },
  search: { flex: 1, paddingVertical: actuatedNormalize(6) },
  day: { flex: 1 },
  clear: { width: actuatedNormalize(20), height: actuatedNormalize(20) },
});
