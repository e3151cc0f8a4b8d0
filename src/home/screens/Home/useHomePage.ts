/*
 * Gathers everything the home screen shows and does into one hook. Requests go out on first show,
 * on focus and on refresh; each reply handler converts its reply with a reader function and stores
 * the result in state. Opening the cart or a featured row needs a sales document, so a press
 * either navigates at once or requests the document and goes on when it arrives. The pending ref
 * carries the pressed row across that gap, with null standing for the cart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useOnReply } from '@/server/useOnReply';
import { useShopCart } from '@/stores/cartStores';
import { useProfile } from '@/stores/ProfileContext';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useOnFocus } from '@/ui/useOnFocus';
import { salesDocumentOf, useSalesRequest } from '@/shop/requests/useSalesRequest';
import { bannersOf, useHome } from '@/home/requests/useHome';
import { checkInOf, useInitCall, type CheckIn } from '@/home/requests/useInitCall';
import { unreadCountOf, useNotificationList } from '@/home/requests/useNotificationList';
import {
  featuredOf,
  useProductFeaturedList,
  type FeaturedEntry,
} from '@/home/requests/useProductFeaturedList';
import { balanceOf, useSubBannerInfo } from '@/home/requests/useSubBannerInfo';

/** The wait between a sales document's reply and the screen it opens. */
export const DOCUMENT_WAIT_MS = 1000;

/**
 * The state of the home page: its five requests and what their replies fill, the cart shortcut
 * and the featured rows with the sales document they may need first.
 */
export function useHomePage() {
  const navigation = useAppNavigation();
  const { profileDetails } = useProfile();
  // Both undefined and null mean a visitor, for whom the check-in, balance and notification
  // requests are not sent.
  const isMember = profileDetails !== undefined && profileDetails !== null;
  const { apiData, cartList, setApiData } = useShopCart();

  const home = useHome();
  const featuredHolder = useProductFeaturedList();
  const initCall = useInitCall();
  const subBanner = useSubBannerInfo();
  const notifications = useNotificationList();
  const sales = useSalesRequest();
  // The request functions are taken out of their holders so that refresh can depend on them alone
  // and not on the holder objects, which also carry data and errors.
  const { getHome } = home;
  const { getProductFeaturedList } = featuredHolder;
  const { getNotificationList } = notifications;
  const { getSubBannerInfo } = subBanner;

  const [banners, setBanners] = useState<string[]>([]);
  const [featured, setFeatured] = useState<FeaturedEntry[]>([]);
  const [checkIn, setCheckIn] = useState<CheckIn>({ date: '', times: '' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [unread, setUnread] = useState(0);
  const [balance, setBalance] = useState('');
  const [busy, setBusy] = useState(false);
  const [emptyCart, setEmptyCart] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The featured row whose page waits for a sales document.
  const pending = useRef<FeaturedEntry | null>(null);
  // Whether this build of the page still stands: a wait that ends after a rebuild opens nothing.
  const standing = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref; without this line it would stay false and no wait would open a
    // page.
    standing.current = true;
    return () => {
      standing.current = false;
    };
  }, []);

  useOnFirstShow(() => {
    getHome();
    getProductFeaturedList();
    if (isMember) {
      initCall.getInitCall();
      getSubBannerInfo();
    }
  });
  // Separate from the first-show requests, so the unread count follows focus rather than the first
  // opening alone.
  useOnFocus(() => {
    if (isMember) getNotificationList();
  });

  // Leaves out the check-in request, since its reply opens the sheet and each pull would bring it
  // back.
  const refresh = useCallback(() => {
    setRefreshing(true);
    getHome();
    getProductFeaturedList();
    if (isMember) {
      getNotificationList();
      getSubBannerInfo();
    }
  }, [isMember, getHome, getProductFeaturedList, getNotificationList, getSubBannerInfo]);

  useOnReply(home.data, (reply) => setBanners(bannersOf(reply)));
  useOnReply(featuredHolder.data, (reply) => {
    // The spinner is tied to the featured list alone: its reply or its error ends it, however long
    // the other requests take.
    setRefreshing(false);
    setFeatured(featuredOf(reply));
  });
  useOnReply(featuredHolder.error, () => setRefreshing(false));
  useOnReply(initCall.data, (reply) => {
    setCheckIn(checkInOf(reply));
    setSheetOpen(true);
  });
  useOnReply(subBanner.data, (reply) => setBalance(balanceOf(reply)));
  useOnReply(notifications.data, (reply) => setUnread(unreadCountOf(reply)));

  const openEntry = useCallback(
    (entry: FeaturedEntry) => {
      // Without an id there is no page to ask for, so the press does nothing. pressEntry makes the
      // same check earlier, before a document is requested for nothing.
      if (entry.id === undefined) return;
      const params = { isSingle: false, id: entry.id, type: entry.type };
      if (entry.isProduct) navigation.open('NormalProductDetails', params);
      else navigation.open('PromotionProductDetails', params);
    },
    [navigation],
  );

  // Lifts the busy cover and forgets the row. The stored document is left as it was, so while
  // there is none the next press asks again.
  const documentFailed = () => {
    setBusy(false);
    pending.current = null;
  };
  useOnReply(sales.data, (reply) => {
    const doc = salesDocumentOf(reply);
    // A reply that names no document opened none: as after a failure.
    if (!doc) {
      documentFailed();
      return;
    }
    // Stored before the wait begins, so the cart store already has the document when the next
    // screen opens, and keeps it even if this page is torn down in the meantime.
    setApiData(doc);
    // The timer is not cancelled on unmount; the standing check inside stops it from touching
    // state or navigating. Busy stays true until the timer ends, covering both the request and the
    // 1000 ms.
    setTimeout(() => {
      if (!standing.current) return;
      setBusy(false);
      // Read and cleared before navigating, so a row is opened once and cannot leak into a later
      // cart press.
      const entry = pending.current;
      pending.current = null;
      if (entry) openEntry(entry);
      else navigation.open('MyCart', { isSingle: false });
    }, DOCUMENT_WAIT_MS);
  });
  useOnReply(sales.error, documentFailed);

  const { getSalesRequest } = sales;
  // Three outcomes, tested in this order: an empty cart shows the dialog whether or not a document
  // exists, a stored document opens the cart at once, and otherwise a document is requested first.
  const pressCart = useCallback(() => {
    if (cartList.length === 0) setEmptyCart(true);
    else if (apiData) navigation.open('MyCart', { isSingle: false });
    else {
      // Null tells the reply handler that the cart was pressed, not a row.
      pending.current = null;
      setBusy(true);
      getSalesRequest('REP');
    }
  }, [cartList.length, apiData, navigation, getSalesRequest]);

  const pressEntry = useCallback(
    (entry: FeaturedEntry) => {
      if (entry.id === undefined) return;
      if (apiData) {
        openEntry(entry);
        return;
      }
      // Must be set before the request, since the reply handler decides from it which screen to
      // open.
      pending.current = entry;
      setBusy(true);
      getSalesRequest('REP');
    },
    [apiData, openEntry, getSalesRequest],
  );

  // The useCallback calls inside this object run on every render because no earlier return skips
  // them, which keeps React's hook order intact. The answered flags let the screen tell "nothing
  // yet" from "nothing there".
  return {
    isMember,
    banners,
    bannersAnswered: hasReplied(home),
    featured,
    featuredAnswered: hasReplied(featuredHolder),
    balance,
    balanceAnswered: hasReplied(subBanner),
    unread,
    cartCount: cartList.length,
    checkIn,
    sheetOpen,
    closeSheet: useCallback(() => setSheetOpen(false), []),
    busy,
    emptyCart,
    closeEmptyCart: useCallback(() => setEmptyCart(false), []),
    refreshing,
    refresh,
    pressCart,
    pressEntry,
    openInbox: useCallback(() => {
      if (isMember) navigation.open('Inbox');
      else navigation.open('Login');
    }, [isMember, navigation]),
    openQr: useCallback(() => navigation.open('QRView'), [navigation]),
    openEnrolment: useCallback(
      () => navigation.open('EnrolmentIntroducer', { withIntroducer: false }),
      [navigation],
    ),
    openTestimonial: useCallback(() => navigation.open('Testimonial'), [navigation]),
  };
}

/**
 * Derived from the hook, so the type follows whatever the returned object contains.
 */
export type HomePage = ReturnType<typeof useHomePage>;
