import React, { useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { TabView, type TabViewRoute } from '@/ui/components/TabView';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { AnnouncementTab } from './AnnouncementTab';
import { NotificationTab } from './NotificationTab';

/**
 * The member's inbox: the company's announcements and his own notifications, one tab each. Both
 * tabs are created with the screen, so both lists are asked for at once.
 */
export default function Inbox() {
  const t = useTexts();
  const { style } = useTheme();
  const [tab, setTab] = useState(0);
  const routes = useMemo<TabViewRoute[]>(
    () => [
      { key: 'announcement', title: t('announcement') },
      { key: 'notification', title: t('notification') },
    ],
    [t],
  );

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('inbox')} />
      <TabView
        routes={routes}
        index={tab}
        onIndexChange={setTab}
        renderScene={(route) =>
          route.key === 'announcement' ? <AnnouncementTab /> : <NotificationTab />
        }
      />
    </SafeAreaView>
  );
}
