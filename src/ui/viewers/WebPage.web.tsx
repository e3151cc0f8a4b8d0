import React from 'react';

import { frameStyle } from './frameStyle';
import type { WebPageProps } from './WebPage';

// A page keeps its scripts, forms, pop-ups and its own origin, but cannot take over the app's
// window. A document gets no sandbox: the browser's PDF viewer does not run in a sandboxed frame.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The web build's web view: a frame loading the address; its load event reports each page. */
export function WebPage({ address, kind, onLoaded }: WebPageProps) {
  return (
    <iframe
      src={address}
      sandbox={kind === 'page' ? PAGE_SANDBOX : undefined}
      style={frameStyle}
      onLoad={onLoaded}
    />
  );
}
