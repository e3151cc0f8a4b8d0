import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import { LoadingComponent } from '../../ui/widgets/LoadingComponent';

/** What a screen shows while its part of the app is still loading: the busy cover. */
function ScreenLoading() {
  const { style } = useTheme();
  return (
    <View style={style.mainContainer}>
      <LoadingComponent showLoading />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is drawn (`load` imports it), showing the busy
 * cover until then. It takes the props of the screen it stands for.
 */
export function onDemand<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): React.ComponentType<Props> {
  const Screen = lazy(() => load().then((screen) => ({ default: screen })));
  return function OnDemandScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
