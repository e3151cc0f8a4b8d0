import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreens } from './screens';
import TabStackScreen from './TabStackScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Entry = [keyof typeof stackScreens, React.ComponentType<object>];

/** Every route of the app; the tab screen first. Screens draw their own headers. */
export default function RootStackScreen() {
  const routes = Object.entries(stackScreens) as Entry[];
  return (
    <Stack.Navigator initialRouteName="TabStackScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabStackScreen" component={TabStackScreen} />
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
