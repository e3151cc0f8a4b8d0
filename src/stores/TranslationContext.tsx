import { useCallback } from 'react';

import { languages, textOf, type Translations } from '@/ui/translations';
import { CHANGE_LANGUAGE } from './actionTypes';
import { createStoreContext, type Store } from './createStore';
import { writeLanguageIndex } from './loginStorage';

export interface TranslationState {
  languageIndex: number;
  translations: Translations;
}

/** An index with no table behind it means the first table. */
export function knownLanguageIndex(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && languages[index] ? index : 0;
}

/** The index of the text table to use. */
export type TranslationAction = { type: typeof CHANGE_LANGUAGE; value: number };

export function translationReducer(
  state: TranslationState,
  action: TranslationAction,
): TranslationState {
  if (action.type !== CHANGE_LANGUAGE) return state;
  const languageIndex = knownLanguageIndex(action.value);
  if (languageIndex === state.languageIndex) return state;
  return { languageIndex, translations: languages[languageIndex] };
}

const translation = createStoreContext(
  'TranslationContext',
  translationReducer,
  (): TranslationState => ({ languageIndex: 0, translations: languages[0] }),
  (store: Store<TranslationState, TranslationAction>) => ({
    changeLanguage: async (languageIndex: number): Promise<void> => {
      const index = knownLanguageIndex(languageIndex);
      try {
        await writeLanguageIndex(index);
      } catch {
        // The language still applies for this run.
      }
      store.dispatch({ type: CHANGE_LANGUAGE, value: index });
    },
  }),
);

export const TranslationProvider = translation.Provider;
export const useTranslation = translation.useStore;

/** The text lookup of the table in use: `t('home')` gives "Home", a missing key "". */
export function useTexts(): (key: string) => string {
  const { translations } = useTranslation();
  return useCallback((key: string) => textOf(translations, key), [translations]);
}
