/*
 * Puts the home tab together from the state and handlers that useHomePage returns. One FlatList
 * scrolls the whole page: banners, wallet card and shortcuts form its header, and the featured
 * entries are its rows. Membership decides which top header is drawn and whether the wallet,
 * shortcuts, unread badge and row prices appear. The check-in sheet, busy cover and empty-cart
 * dialog sit beside the list, each switched by a flag from the hook.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor, textPrimaryColor, white } from '@/ui/colors';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import { guardedPress } from '@/ui/widgets/busyGate';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { CountBadge } from '@/ui/widgets/CountBadge';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { TopHeader } from '@/ui/widgets/TopHeader';
import { HOME_TITLE } from '@/home/homeTexts';
import type { FeaturedEntry } from '@/home/requests/useProductFeaturedList';
import { BannerCarousel } from './BannerCarousel';
import { CheckInSheet } from './CheckInSheet';
import { FeaturedRow } from './FeaturedRow';
import { ShortcutGrid } from './ShortcutGrid';
import { useHomePage } from './useHomePage';

/** The first tab: banners, the member's e-wallet and shortcuts, and the featured products. */
export default function Home() {
  const { style } = useTheme();
  const t = useTexts();
  // Requests and navigation live in the hook; what remains here is layout, along with the guards
  // put around presses.
  const page = useHomePage();
  const { isMember, pressEntry } = page;

  // Built once for both header variants. Visitors get the bell without a badge, and openInbox
  // takes them to the login screen instead of the inbox.
  const bell = (
    <Pressable
      role="button"
      aria-label={a11y.notifications}
      onPress={guardedPress(page.openInbox)}
      hitSlop={8}
    >
      <View style={styles.bellFrame}>
        <Image source={images.icon_notification} style={styles.bell} />
        {isMember ? <CountBadge count={page.unread} /> : null}
      </View>
    </Pressable>
  );

  // Passed to the list as an element, not as a component defined in here. A component function
  // created anew on each render would count as a new type, so React would remount the header and
  // the carousel would lose its page and timer. The balance text waits for its own reply, so an
  // empty balance that did arrive is shown as empty rather than as still loading.
  const listHeader = (
    <View>
      <BannerCarousel banners={page.banners} answered={page.bannersAnswered} />
      {isMember ? (
        <>
          <View style={styles.walletCard}>
            {page.balanceAnswered ? (
              <Text style={[style.largeTextBold, styles.centred]} numberOfLines={2}>
                {page.balance}
              </Text>
            ) : (
              <AwaitingReply size="small" />
            )}
            <Text style={[style.smallText, styles.centred]}>{t('e_wallet')}</Text>
          </View>
          <ShortcutGrid
            cartCount={page.cartCount}
            onEnrolment={page.openEnrolment}
            onCart={page.pressCart}
            onTestimonial={page.openTestimonial}
          />
        </>
      ) : null}
      <Text role="heading" style={[style.titleTextBold, styles.title]}>
        {t('featured_products')}
      </Text>
    </View>
  );

  // Memoised because guardedPress is called to make the handler: calling it during each render
  // could hand the rows a new function each time and defeat their React.memo. It is renewed when
  // pressEntry changes, for instance once a sales document has been stored.
  const onRow = useMemo(() => guardedPress(pressEntry), [pressEntry]);
  // Depends on isMember as well, so the rows gain or lose their prices when the membership state
  // changes.
  const renderRow = useCallback(
    ({ item }: { item: FeaturedEntry }) => (
      <FeaturedRow entry={item} withPrices={isMember} onPress={onRow} />
    ),
    [isMember, onRow],
  );

  // Row keys join id and position, as in "1001-1", so an id that appears twice or is missing still
  // gives distinct keys. The empty-list slot has two meanings: a waiting mark before the first
  // reply, and the "no data" text only after it.
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      {isMember ? (
        <TopHeader
          leftIcon={images.icon_qr_code}
          leftOnPress={guardedPress(page.openQr)}
          leftLabel={a11y.myQrCode}
          title={HOME_TITLE}
          rightComponent={bell}
        />
      ) : (
        <TopHeader
          leftIcon={images.logo}
          leftTinted={false}
          title={HOME_TITLE}
          rightComponent={bell}
        />
      )}
      <FlatList
        data={page.featured}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={renderRow}
        ListHeaderComponent={listHeader}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          page.featuredAnswered ? (
            <Text style={[style.normalText, styles.empty]}>{t('no_listing_data_available')}</Text>
          ) : (
            <AwaitingReply />
          )
        }
        refreshControl={refreshControl({ refreshing: page.refreshing, onRefresh: page.refresh })}
      />
      {page.sheetOpen ? <CheckInSheet checkIn={page.checkIn} onClose={page.closeSheet} /> : null}
      <LoadingComponent showLoading={page.busy} />
      <ConfirmationDialog
        displayModal={page.emptyCart}
        displayMessage={t('please_add_at_least_one_item_to_cart')}
        okLabel="ok"
        okAction={page.closeEmptyCart}
      />
    </SafeAreaView>
  );
}

/**
 * Kept at module level so its identity is stable between renders and the list does not remount it.
 * FlatList draws it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  bellFrame: { position: 'relative' },
  bell: {
    width: actuatedNormalize(24),
    height: actuatedNormalize(24),
    tintColor: textPrimaryColor,
  },
  walletCard: {
    marginHorizontal: actuatedNormalize(10),
    marginTop: actuatedNormalize(10),
    padding: actuatedNormalize(12),
    backgroundColor: white,
    borderRadius: 10,
    gap: actuatedNormalize(4),
    ...cardShadow,
  },
  centred: { textAlign: 'center', color: primaryColor },
  title: { margin: actuatedNormalize(10), color: textPrimaryColor },
  empty: { textAlign: 'center', padding: actuatedNormalize(16) },
  separator: { height: 1 },
});
