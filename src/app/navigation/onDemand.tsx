import React, { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';

/** What a screen shows while its part of the app is still loading: the busy cover. */
function ScreenLoading() {
  const { style } = useTheme();
  return (
    <View style={style.mainContainer}>
      <LoadingComponent showLoading />
    </View>
  );
}

/** A screen loaded on demand; `preload` fetches its code before it is first drawn. */
export type OnDemandScreen<Props extends object> = React.ComponentType<Props> & {
  preload: () => void;
};

/**
 * A screen whose code is loaded the first time it is drawn (`load` imports it), or earlier by
 * `preload`, showing the busy cover until then. Once loaded it is drawn directly: a screen that
 * never waits never goes through the waiting frame, whose reveal React holds back a little. It
 * takes the props of the screen it stands for.
 */
export function onDemand<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): OnDemandScreen<Props> {
  let loaded: React.ComponentType<Props> | undefined;
  let pending: Promise<{ default: React.ComponentType<Props> }> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }));
  const Screen = lazy(fetchScreen);
  function OnDemandScreen(props: Props) {
    // Decided once per drawing, so that a screen shown while loading is not drawn anew after.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemandScreen, { preload: () => void fetchScreen() });
}
