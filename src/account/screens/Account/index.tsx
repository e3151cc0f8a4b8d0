import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLastSuccess } from '@/server/useLastSuccess';
import { useRefreshIndicator } from '@/server/useRefreshIndicator';
import { useShopCart } from '@/stores/cartStores';
import { useProfile } from '@/stores/ProfileContext';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { red } from '@/ui/colors';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { TopHeader } from '@/ui/widgets/TopHeader';
import { YesNoDialog } from '@/ui/widgets/YesNoDialog';
import { guardedPress } from '@/ui/widgets/busyGate';
import { memberRecordOf, useMemberInfoAPP } from '@/account/requests/useMemberInfoAPP';
import { ACCOUNT_MENU, AccountMenuSection } from './AccountMenu';
import { MemberHeader, memberHeaderTexts } from './MemberHeader';

/** The pause between the logout question's answer and the logout. */
export const LOGOUT_WAIT_MS = 1000;

/**
 * The signed-in member's tab: his header from the member record, the menu of account, activity
 * and report screens, and the logout. The record is fetched once, when the tab is created, and
 * again at each pull; a failed fetch leaves the header as it was.
 */
export default function Account() {
  const t = useTexts();
  const { style } = useTheme();
  const { logout } = useProfile();
  const { cartList } = useShopCart();
  const holder = useMemberInfoAPP();
  const { getMemberInfoAPP } = holder;
  // The last record that arrived; a failure leaves it in place.
  const shown = useLastSuccess(holder.data);
  const [asking, setAsking] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useOnFirstShow(getMemberInfoAPP);

  const pull = refreshControl(useRefreshIndicator(holder, getMemberInfoAPP));

  const onLogoutPress = () => {
    if (leaving) return;
    // Only lines of the main cart are worth a warning; the single-purchase cart is not asked about.
    if (Array.isArray(cartList) && cartList.length > 0) setAsking(true);
    else return logout();
  };
  const confirmLogout = () => {
    if (leaving) return;
    setAsking(false);
    setLeaving(true);
    // Not cancelled: the logout follows even if the member opens another screen meanwhile.
    setTimeout(() => void logout(), LOGOUT_WAIT_MS);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <TopHeader
        title={t('my')}
        rightComponent={
          <Pressable
            role="button"
            aria-label={a11y.logout}
            onPress={guardedPress(onLogoutPress)}
            hitSlop={8}
          >
            <Image source={images.icon_logout} style={styles.logoutIcon} />
          </Pressable>
        }
      />
      <MemberHeader texts={memberHeaderTexts(memberRecordOf(shown))} />
      <ScrollView
        style={styles.menu}
        contentContainerStyle={styles.menuContent}
        refreshControl={pull}
      >
        {ACCOUNT_MENU.map((section) => (
          <AccountMenuSection key={section.title} section={section} />
        ))}
      </ScrollView>
      <YesNoDialog
        isModalVisible={asking}
        title={t('warning')}
        message={t('are_you_sure_you_want_to_logout')}
        leftButtonLabel={t('logout')}
        onLeftButtonClicked={confirmLogout}
        rightButtonLabel={t('cancel')}
        onRightButtonClicked={() => setAsking(false)}
        onCloseIconClicked={() => setAsking(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  logoutIcon: {
    width: actuatedNormalize(24),
    height: actuatedNormalize(24),
    tintColor: red,
  },
  menu: { flex: 1 },
  menuContent: { padding: actuatedNormalize(12) },
});
