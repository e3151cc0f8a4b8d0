import React, { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/ThemeContext';
import { black, primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';

export interface TabViewRoute {
  key: string;
  title: string;
}

export interface TabViewProps<R extends TabViewRoute> {
  routes: readonly R[];
  /** The selected tab; the screen holds it. */
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => React.ReactNode;
}

// A sideways drag this far (and clearly more sideways than up or down) changes the tab.
const SWIPE_DISTANCE = 48;

/**
 * Tabs over swipeable pages. Every page is created with the view and kept while it stands; only
 * the selected one is shown. A press on a tab's button or a sideways swipe changes the tab, without
 * animation.
 */
export function TabView<R extends TabViewRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
}: TabViewProps<R>) {
  const { style } = useTheme();
  const count = routes.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > SWIPE_DISTANCE / 2 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A swipe once taken is not handed to the scroll view beneath.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE && index < count - 1) onIndexChange(index + 1);
          else if (g.dx >= SWIPE_DISTANCE && index > 0) onIndexChange(index - 1);
        },
      }),
    [index, count, onIndexChange],
  );

  return (
    <View style={styles.view}>
      <View style={styles.bar} role="tablist">
        {routes.map((route, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={selected}
              onPress={() => onIndexChange(i)}
              style={styles.tab}
            >
              <Text style={[style.normalTextBold, selected ? styles.selected : styles.unselected]}>
                {route.title}
              </Text>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages} {...swipe.panHandlers}>
        {routes.map((route, i) => (
          <View
            key={route.key}
            role="tabpanel"
            aria-label={route.title}
            style={[styles.page, i !== index && styles.hidden]}
          >
            {renderScene(route)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: white },
  tab: { flex: 1, alignItems: 'center', paddingTop: actuatedNormalize(12) },
  selected: { color: primaryColor },
  unselected: { color: black },
  underline: { alignSelf: 'stretch', height: 3, marginTop: actuatedNormalize(10) },
  underlineSelected: { backgroundColor: primaryColor },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
