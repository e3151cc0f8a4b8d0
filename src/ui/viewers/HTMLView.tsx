/*
 * Shows HTML text taken from the route under the viewers' header, whose back arrow leaves the
 * screen. The text goes straight to ServerHtml, with no web view involved.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { ServerHtml } from '@/ui/components/ServerHtml';
import { windowSize } from '@/ui/screen';
import { ViewerHeader } from './ViewerHeader';

/** An HTML text from the server, at the full window width, scrolling without a scroll bar. */
export default function HTMLView({ route: { params } }: StackScreenProps<'HTMLView'>) {
  const navigation = useAppNavigation();
  const { style } = useTheme();
  // Despite its name, the `url` param is passed on as the HTML itself, not as an address to load.
  // The width was read at start and is at most 480 on the web.
  return (
    <SafeAreaView style={style.mainContainer}>
      <ViewerHeader onBack={navigation.goBack} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <ServerHtml html={params?.url} width={windowSize.width} />
      </ScrollView>
    </SafeAreaView>
  );
}
