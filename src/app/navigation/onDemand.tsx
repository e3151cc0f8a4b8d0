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

/**
 * A screen whose code is loaded the first time it is drawn (`load` imports it), or at once with
 * `now`, showing the busy cover until then. Once loaded it is drawn directly: a screen that never
 * waits never goes through the waiting frame, whose reveal React holds back a little. It takes
 * the props of the screen it stands for.
 */
export function onDemand<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  { now = false }: { now?: boolean } = {},
): React.ComponentType<Props> {
  let loaded: React.ComponentType<Props> | undefined;
  let pending: Promise<{ default: React.ComponentType<Props> }> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }));
  if (now) void fetchScreen();
  const Screen = lazy(fetchScreen);
  return function OnDemandScreen(props: Props) {
    // Decided once per drawing, so that a screen shown while loading is not drawn anew after.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
