import React, { useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefreshIndicator } from '@/server/useRefreshIndicator';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { TabView, type TabViewRoute } from '@/ui/components/TabView';
import { useOnFocus } from '@/ui/useOnFocus';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { memberRecordOf, useMemberInfoAPP } from '@/account/requests/useMemberInfoAPP';
import { Address } from './Address';
import { MyInformation } from './MyInformation';

type ProfileTab = TabViewRoute & { key: 'information' | 'address' };

/**
 * The member's profile in two tabs. The record is fetched each time the screen gains focus and
 * at each pull; both tabs always show the holder's current record, so a failed fetch empties them.
 * Until the first reply they show that the record is coming.
 */
export default function Profile() {
  const t = useTexts();
  const { style } = useTheme();
  const holder = useMemberInfoAPP();
  const { getMemberInfoAPP } = holder;
  const [tab, setTab] = useState(0);

  useOnFocus(getMemberInfoAPP);

  const pull = refreshControl(useRefreshIndicator(holder, getMemberInfoAPP));
  const record = memberRecordOf(holder.data);
  const answered = hasReplied(holder);
  const routes = useMemo<ProfileTab[]>(
    () => [
      { key: 'information', title: t('my_information') },
      { key: 'address', title: t('address') },
    ],
    [t],
  );

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('profile')} />
      <TabView
        routes={routes}
        index={tab}
        onIndexChange={setTab}
        renderScene={(route) =>
          route.key === 'information' ? (
            <MyInformation record={record} answered={answered} refreshControl={pull} />
          ) : (
            <Address record={record} answered={answered} refreshControl={pull} />
          )
        }
      />
    </SafeAreaView>
  );
}
