/*
 * Opens the route's `url` in a WebPage under the viewers' header, after passing it through
 * webAddress. When that gives no address, no page is created and only the header is left to use.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { ViewerHeader } from './ViewerHeader';
import { webAddress } from './webAddress';
import { WebPage } from './WebPage';

/** A web page by address. */
export default function URLView({ route: { params } }: StackScreenProps<'URLView'>) {
  const navigation = useAppNavigation();
  const { style } = useTheme();
  const address = webAddress(params?.url);

  // `shareLink` is a param separate from `url`, so the address shared may differ from the page
  // shown.
  return (
    <SafeAreaView style={style.mainContainer}>
      <ViewerHeader onBack={navigation.goBack} shareLink={params?.shareLink} />
      <View style={styles.content}>{address ? <WebPage address={address} /> : null}</View>
    </SafeAreaView>
  );
}

/**
 * The page fills its parent, which therefore needs a height of its own.
 */
const styles = StyleSheet.create({ content: { flex: 1 } });
