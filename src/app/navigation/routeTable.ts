import type React from 'react';

import Account from '@/account/screens/Account';
import Login from '@/account/screens/Login';
import Home from '@/home/screens/Home';
import Library from '@/home/screens/Library';
import Shop from '@/shop/screens/Shop';
import type { TabRoute } from './tabs';
import type { StackScreenProps, StackScreenRoute } from './types';

/** The screen of a stack route: it is handed that route's props, or takes none. */
export type ScreenOf<R extends StackScreenRoute> = React.ComponentType<StackScreenProps<R>>;

/** The screen of every stack route. */
export type StackScreens = { [R in StackScreenRoute]: ScreenOf<R> };

/** The screen of each tab; tab screens take no props. The same on every platform. */
export const tabScreens: Record<TabRoute, React.ComponentType> = {
  Home: Home,
  Library: Library,
  Shop: Shop,
  Account: Account,
  Login: Login,
};
