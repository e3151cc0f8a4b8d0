import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppParamList, RootStackParamList, TabRoute } from './types';

const TAB_ROUTES: readonly string[] = ['Home', 'Library', 'Shop', 'Account', 'Login'];

type Args<R extends keyof AppParamList> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

/**
 * The navigation operations screens rely on. `open` returns to a route already in the stack
 * (closing those above it, its parameters replaced) or pushes it; a tab's name returns to the
 * tab screen and shows that tab.
 */
export function useAppNavigation() {
  const navigation = useNavigation<
    NavigationProp<RootStackParamList>
  >() as unknown as AnyNavigation;

  return useMemo(
    () => ({
      open<R extends keyof AppParamList>(route: R, ...[params]: Args<R>): void {
        if (TAB_ROUTES.includes(route)) {
          navigation.navigate(
            'TabStackScreen',
            { screen: route as TabRoute, params },
            { pop: true },
          );
        } else {
          navigation.navigate(route as string, params as object | undefined, { pop: true });
        }
      },
      /** Returns to a route in the stack and merges the record into its parameters. */
      returnWithMerge<R extends keyof AppParamList>(
        route: R,
        params: Partial<AppParamList[R]>,
      ): void {
        navigation.navigate(route as string, params as object, { pop: true, merge: true });
      },
      setParams(params: object): void {
        navigation.setParams(params);
      },
      goBack(): void {
        if (navigation.canGoBack()) navigation.goBack();
      },
      popToTop(): void {
        navigation.dispatch({ type: 'POP_TO_TOP' });
      },
      isFocused: (): boolean => navigation.isFocused(),
    }),
    [navigation],
  );
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;
