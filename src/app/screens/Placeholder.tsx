import { useRoute } from '@react-navigation/native';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { TopHeader } from '@/ui/widgets/TopHeader';

/** Stands in for a screen that is not built yet: its name, under a back arrow in the stack. */
function NamedPlaceholder({ withBack }: { withBack: boolean }) {
  const route = useRoute();
  const { style } = useTheme();
  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      {withBack ? <BackHeader title={route.name} /> : <TopHeader title={route.name} />}
    </SafeAreaView>
  );
}

/** A stack route's stand-in. */
export default function Placeholder() {
  return <NamedPlaceholder withBack />;
}

/** The same for a tab, which has nothing to go back to. */
export function TabPlaceholder() {
  return <NamedPlaceholder withBack={false} />;
}
