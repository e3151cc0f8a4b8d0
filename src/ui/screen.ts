import { Dimensions, PixelRatio, Platform } from 'react-native';

// The web build draws the app in a phone-wide column in the middle of the browser window.
export const WEB_COLUMN_WIDTH = 480;

const window = Dimensions.get('window');

/** The window size, read once at start: later changes of the window resize nothing. */
export const windowSize = {
  width: Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width,
  height: window.height,
};

export const pixelRatio = PixelRatio.get();
