/*
 * Keeps the style that the app's components draw with and lets them switch it through the hook. A
 * boolean picks an entry of the theme table, and the first entry is both the start value and the
 * fallback.
 */
import { themes, type AppStyle } from '@/ui/styles';
import { CHANGE_THEME } from './actionTypes';
import { createStoreContext, type Store } from './createStore';

export interface ThemeState {
  style: AppStyle;
}

/** Dark (true) or light (false). */
export type ThemeAction = { type: typeof CHANGE_THEME; value: boolean };

export function themeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  if (action.type !== CHANGE_THEME) return state;
  // Position 1 is the dark theme's place; the table holds only the light one.
  const style = themes[action.value === true ? 1 : 0] ?? themes[0];
  // An unchanged style keeps the same state object: with no entry at position 1, changeTheme(true)
  // falls back to the first style.
  return style === state.style ? state : { style };
}

const theme = createStoreContext(
  'ThemeContext',
  themeReducer,
  (): ThemeState => ({ style: themes[0] }),
  (store: Store<ThemeState, ThemeAction>) => ({
    changeTheme: (value: boolean): void => store.dispatch({ type: CHANGE_THEME, value }),
  }),
);

export const ThemeProvider = theme.Provider;
export const useTheme = theme.useStore;
