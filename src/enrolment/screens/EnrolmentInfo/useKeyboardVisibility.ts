import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the keyboard is up: from its show notification to its hide one (on Android those that
 * come once it has moved, on iOS those that come before). The listeners end with the screen.
 */
export function useKeyboardVisibility() {
  const [isShow, setIsShow] = useState(false);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setIsShow(true),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setIsShow(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const dismiss = useCallback(() => Keyboard.dismiss(), []);
  return { isShow, dismiss };
}
