import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { isTabRoute } from './tabs';
import type { AppParamList } from './types';

type Args<R extends keyof AppParamList> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/**
 * The navigation operations screens rely on. `open` returns to a route already in the stack
 * (closing those above it, its parameters replaced) or pushes it; a tab's name returns to the
 * tab screen and shows that tab.
 */
export function useAppNavigation() {
  // The route names and their parameters are checked by the operations' own signatures.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  return useMemo(
    () => ({
      open<R extends keyof AppParamList>(route: R, ...[params]: Args<R>): void {
        if (isTabRoute(route)) {
          navigation.navigate('TabStackScreen', { screen: route, params }, { pop: true });
        } else {
          const name: string = route;
          navigation.navigate(name, params, { pop: true });
        }
      },
      /** Returns to a route in the stack and merges the record into its parameters. */
      returnWithMerge<R extends keyof AppParamList>(
        route: R,
        params: Partial<AppParamList[R]>,
      ): void {
        const name: string = route;
        navigation.navigate(name, params, { pop: true, merge: true });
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
