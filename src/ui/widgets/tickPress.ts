import type { PressableProps } from 'react-native';

interface KeyPress {
  nativeEvent: { key?: string };
  preventDefault(): void;
}

/**
 * The press of a tick box or a choice card, as props of its press area. In the browser a focused
 * tick box takes Space as well as Enter (the web's press handling gives Space to buttons only, and
 * would scroll the page instead); phones have no such keys.
 */
export function tickPress(onPress: () => void): PressableProps {
  const onKeyDown = (event: KeyPress) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  // The web press area passes key events on; React Native's type does not name them.
  return { onPress, ...({ onKeyDown } as PressableProps) };
}
