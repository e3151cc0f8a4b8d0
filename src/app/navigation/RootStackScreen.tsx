import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreens } from './screens';
import TabStackScreen from './TabStackScreen';
import type { RootStackParamList, StackScreenRoute } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The table's keys, which Object.keys gives as strings, are the stack's routes.
const isStackScreenRoute = (name: string): name is StackScreenRoute => name in stackScreens;

// Generic in the route, so that the screen registered is the one typed for that route's props.
function stackScreen<R extends StackScreenRoute>(name: R) {
  return <Stack.Screen key={name} name={name} component={stackScreens[name]} />;
}

/** Every route of the app; the tab screen first. Screens draw their own headers. */
export default function RootStackScreen() {
  return (
    <Stack.Navigator initialRouteName="TabStackScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabStackScreen" component={TabStackScreen} />
      {Object.keys(stackScreens).filter(isStackScreenRoute).map(stackScreen)}
    </Stack.Navigator>
  );
}
