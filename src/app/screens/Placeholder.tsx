import { useRoute } from '@react-navigation/native';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../stores/ThemeContext';
import { a11y } from '../../ui/accessibility';
import { images } from '../../ui/images';
import { TopHeader } from '../../ui/widgets/TopHeader';
import { useAppNavigation } from '../navigation/useAppNavigation';

/** Stands in for a screen that is not built yet: its name, under a back arrow in the stack. */
export default function Placeholder({ withBack = true }: { withBack?: boolean }) {
  const route = useRoute();
  const navigation = useAppNavigation();
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <TopHeader
        leftIcon={withBack ? images.icon_arrow_left : undefined}
        leftLabel={withBack ? a11y.back : undefined}
        leftOnPress={withBack ? navigation.goBack : undefined}
        title={route.name}
      />
    </SafeAreaView>
  );
}

/** The same for a tab, which has nothing to go back to. */
export function TabPlaceholder() {
  return <Placeholder withBack={false} />;
}
