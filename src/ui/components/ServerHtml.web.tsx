import React, { Suspense } from 'react';

import type { ServerHtmlProps } from './RenderedHtml';

export type { ServerHtmlProps };

// The HTML renderer is large and few pages need it: the web build loads it on first use.
const RenderedHtml = React.lazy(() => import('./RenderedHtml'));

/** HTML text from the server drawn as native views; see RenderedHtml. */
export function ServerHtml(props: ServerHtmlProps) {
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}
