import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '../../stores/ProfileContext';
import { useTheme } from '../../stores/ThemeContext';
import { useTexts } from '../../stores/TranslationContext';
import { grey, primaryColor, white } from '../../ui/colors';
import { images } from '../../ui/images';
import { actuatedNormalize } from '../../ui/normalize';
import { windowSize } from '../../ui/screen';
import { tabScreens } from './screens';
import type { TabParamList, TabRoute } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  route: TabRoute;
  label: string;
  icon: ImageSourcePropType;
  forMember: boolean | undefined;
}

// `forMember` undefined: shown to everyone.
const TABS: readonly TabEntry[] = [
  { route: 'Home', label: 'home', icon: images.icon_home, forMember: undefined },
  { route: 'Library', label: 'library', icon: images.icon_library, forMember: true },
  { route: 'Shop', label: 'wholesale', icon: images.icon_shop, forMember: true },
  { route: 'Account', label: 'my', icon: images.icon_account, forMember: true },
  { route: 'Login', label: 'login', icon: images.icon_account, forMember: false },
];

/** The tabs a visitor or a member sees. */
export function visibleTabs(isMember: boolean): TabRoute[] {
  return TABS.filter((tab) => tab.forMember === undefined || tab.forMember === isMember).map(
    (tab) => tab.route,
  );
}

const iconSize = windowSize.height * 0.03;

export default function TabStackScreen() {
  const { profileDetails } = useProfile();
  const { style } = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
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
      {TABS.filter((tab) => shown.includes(tab.route)).map((tab) => (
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
              if (navigation.isFocused()) e.preventDefault();
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize, marginTop: 5 },
  label: { marginBottom: 5 },
});
