import { Platform, StyleSheet } from 'react-native';

import { grey, inputGround, pageBackground, red, textPrimaryColor, white } from './colors';
import { actuatedNormalize } from './normalize';

const textColour = '#414141';

/**
 * The font of a drawing's texts (SVG text), which on the web would otherwise take the page's
 * default serif font rather than the one every other text of the app has.
 */
export const drawingFont =
  Platform.OS === 'web'
    ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif'
    : undefined;

function text(size: number, bold = false) {
  return {
    fontSize: actuatedNormalize(size),
    color: textColour,
    ...(bold ? { fontWeight: 'bold' as const } : null),
  };
}

/** The named styles every screen uses, computed once when this sheet loads. */
export const lightStyle = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: pageBackground },
  container: { flex: 1, backgroundColor: pageBackground },
  extraLargeTextBold: text(35, true),
  largeTextBold: text(18, true),
  titleTextBold: text(16, true),
  titleText: text(16),
  normalTextBold: text(14, true),
  normalText: text(14),
  smallText: text(12),
  smallerText: text(10),
  divider: { width: '100%', height: 1, backgroundColor: grey },
  textInput: { fontSize: actuatedNormalize(14), color: textPrimaryColor, backgroundColor: white },
  errorMessage: { fontSize: actuatedNormalize(10), color: red },
  /** A form's text field on its grey ground; a screen adds its own margins. */
  formInput: {
    fontSize: actuatedNormalize(14),
    color: textPrimaryColor,
    backgroundColor: inputGround,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(10),
  },
  /** A form's field that shows a value the member cannot change. */
  readOnlyInput: { backgroundColor: grey, color: white },
});

export type AppStyle = typeof lightStyle;

/** The theme table: one entry, `light`. */
export const themes: readonly AppStyle[] = [lightStyle];
