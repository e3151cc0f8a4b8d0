import React, { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { TabView, type TabViewRoute } from '@/ui/components/TabView';
import type { TextKey } from '@/ui/translations/enUS';
import { BackHeader } from '@/ui/widgets/BackHeader';

export interface ListingTab<K extends string> {
  key: K;
  title: TextKey;
}

export interface ListingFrameProps<K extends string> {
  title: string;
  tabs: readonly ListingTab<K>[];
  renderTab: (key: K) => React.ReactNode;
}

/**
 * A listing screen: the header with the back arrow over tabs that start on the first. Every tab
 * page is created with the screen and kept while it stands.
 */
export function ListingFrame<K extends string>({ title, tabs, renderTab }: ListingFrameProps<K>) {
  const t = useTexts();
  const { style } = useTheme();
  const [tab, setTab] = useState(0);
  const routes = useMemo<(TabViewRoute & { key: K })[]>(
    () => tabs.map((entry) => ({ key: entry.key, title: t(entry.title) })),
    [tabs, t],
  );

  const show = (index: number) => {
    // A swipe to another tab closes the keyboard of the page left, such as its search field's.
    Keyboard.dismiss();
    setTab(index);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={title} />
      <TabView
        routes={routes}
        index={tab}
        onIndexChange={show}
        renderScene={(route) => renderTab(route.key)}
      />
    </SafeAreaView>
  );
}
