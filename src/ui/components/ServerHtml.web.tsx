import React, { Suspense } from 'react';

import type { ServerHtmlProps } from './RenderedHtml';

export type { ServerHtmlProps };

// Few pages show server HTML: the web build loads its cleaner on first use.
const ServerHtmlCleaned = React.lazy(() => import('./ServerHtmlCleaned.web'));

/** HTML text from the server, cleaned and drawn in the page; see ServerHtmlCleaned. */
export function ServerHtml(props: ServerHtmlProps) {
  return (
    <Suspense fallback={null}>
      <ServerHtmlCleaned {...props} />
    </Suspense>
  );
}
