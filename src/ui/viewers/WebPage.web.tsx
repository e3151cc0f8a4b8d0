import React from 'react';

import { frameStyle } from './frameStyle';
import type { WebPageProps } from './WebPage';

// A page keeps its scripts, forms and pop-ups, but runs in an origin of its own, even when it comes
// from the app's own address: it cannot read the app's storage (where the sign-in record lives),
// reach the app's window or navigate anything but the frame and the windows it opens.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The web build's web view: a frame loading the address. */
export function WebPage({ address }: WebPageProps) {
  return <iframe src={address} sandbox={PAGE_SANDBOX} style={frameStyle} />;
}
