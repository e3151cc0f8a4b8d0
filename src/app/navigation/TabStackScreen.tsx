/*
 * Draws the bottom tab bar and registers the screen behind each tab. The profile store decides
 * which tabs `visibleTabs` returns, and each entry supplies its route, icon and label key, while
 * `tabScreens` gives the component for that route. Labels go through the translation store and
 * text styles through the theme.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/stores/ProfileContext';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { grey, primaryColor, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { tabScreens } from './screens';
import { visibleTabs, type TabParamList } from './tabs';

/**
 * Made once at module level; a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Worked out once, when the module loads: a window 800 high gives icons of 24.
 */
const iconSize = windowSize.height * 0.03;

export default function TabStackScreen() {
  const { profileDetails } = useProfile();
  const { style } = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  // Any details object counts as a member, even an empty one; only undefined and null give the
  // visitor's tabs.
  const shown = visibleTabs(profileDetails !== undefined && profileDetails !== null);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarShowLabel: true,
        // Under the icons in every window, a wide or a landscape one included.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveBackgroundColor: white,
        tabBarInactiveBackgroundColor: white,
        tabBarStyle: {
          height: insets.bottom + iconSize + actuatedNormalize(12) + 10,
          backgroundColor: white,
        },
      }}
    >
      {shown.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabScreens[tab.route]}
          options={{
            tabBarAccessibilityLabel: t(tab.label),
            tabBarIcon: ({ focused }) => (
              <Image
                source={tab.icon}
                style={[styles.icon, { tintColor: focused ? primaryColor : grey }]}
              />
            ),
            tabBarLabel: ({ focused }) => (
              <Text
                style={[style.smallText, styles.label, { color: focused ? primaryColor : grey }]}
              >
                {t(tab.label)}
              </Text>
            ),
          }}
          listeners={({ navigation }) => ({
            // A press on the tab already shown changes nothing.
            tabPress: (e) => {
              // Cancels the navigator's own handling of the press; a press on another tab goes
              // through and switches to it.
              if (navigation.isFocused()) e.preventDefault();
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The two margins of 5 add up to the 10 in the bar's height, so change them together.
 */
const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize, marginTop: 5 },
  label: { marginBottom: 5 },
});
