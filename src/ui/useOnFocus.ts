import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `action` each time the screen comes into focus, the first show included when the screen is
 * shown focused, with the screen's values of that moment. A focus that follows no blur (the
 * navigator's own first focus) does not run it again.
 */
export function useOnFocus(action: () => void): void {
  const run = useEffectEvent(action);
  const navigation = useNavigation();
  useEffect(() => {
    let focused = navigation.isFocused();
    if (focused) run();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      run();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
