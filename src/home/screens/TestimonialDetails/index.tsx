/*
 * Shows one video's page under a header with the logo. The HTML comes whole in the route's url
 * parameter, which despite its name holds markup and not an address, and goes unchecked to
 * VideoPage, which copes with a missing or non-text value.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useTheme } from '@/stores/ThemeContext';
import { images } from '@/ui/images';
import { windowSize } from '@/ui/screen';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { VideoPage } from './VideoPage';

/** A video's page: the HTML text it was opened with, its embedded frames included. */
export default function TestimonialDetails({ route }: StackScreenProps<'TestimonialDetails'>) {
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader image={images.logo_with_orvik} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <VideoPage html={route.params?.url} width={windowSize.width} />
      </ScrollView>
    </SafeAreaView>
  );
}
