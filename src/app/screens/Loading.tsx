import dayjs from 'dayjs';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetToken } from '@/server/useGetToken';
import { readLanguageIndex, readLoginRecord } from '@/stores/loginStorage';
import { useProfile } from '@/stores/ProfileContext';
import { useTranslation } from '@/stores/TranslationContext';
import { white } from '@/ui/colors';
import { windowSize } from '@/ui/screen';
import { FadeInLogo } from './FadeInLogo';

export const SPLASH_WAIT_MS = 2000;
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30000;

/** The pause before the next guest-token request: 2 s, doubling, at most 30 s. */
export function retryPause(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/**
 * The splash screen: fades the logo in, applies the stored language and, 2000 ms after the
 * stored sign-in has been read, restores it or asks the server for a guest token.
 */
export default function Loading() {
  const { setProfile, setToken } = useProfile();
  const { changeLanguage } = useTranslation();
  const { data, error, getToken } = useGetToken();
  // The request function of the first drawing asks for every guest token.
  const [askForToken] = useState(() => getToken);
  const failures = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Before the first frame is painted, so that the wait starts as soon as the splash is there.
  useLayoutEffect(() => {
    dayjs.locale('en');
    void (async () => {
      const languageIndex = await readLanguageIndex();
      if (languageIndex !== undefined) void changeLanguage(languageIndex);
      const record = await readLoginRecord();
      setTimeout(() => {
        if (record) void setProfile(record);
        else askForToken();
      }, SPLASH_WAIT_MS);
    })();
    return () => clearTimeout(retry.current);
    // Runs once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (data === undefined && error === undefined) return;
    const token = data?.token;
    if (typeof token === 'string' && token !== '') {
      setToken(token);
      return;
    }
    // No usable token: stay on the splash and ask again after a growing pause.
    failures.current += 1;
    retry.current = setTimeout(askForToken, retryPause(failures.current));
  }, [data, error, setToken, askForToken]);

  return (
    <View style={styles.screen} testID="splash">
      <FadeInLogo style={styles.logo} />
    </View>
  );
}

const logoSide = windowSize.width * 0.8;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSide, height: logoSide },
});
