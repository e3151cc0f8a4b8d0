import React, { Suspense, useLayoutEffect, useMemo, useRef } from 'react';

import type { VideoPageProps } from './VideoPage';
import { framedHtml, putFrames } from './framedHtml.web';

type Cleaner = typeof import('@/ui/components/ServerHtmlCleaned.web');

/** Each drawing of a page gets a key of its own for its frames' marks. */
const newKey = () => Math.random().toString(36).slice(2);

function FramedPage({ html, width, cleaner }: VideoPageProps & { cleaner: Cleaner }) {
  const framed = useMemo(
    () => framedHtml(html, newKey(), cleaner.cleanServerHtml),
    [html, cleaner],
  );
  const holder = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (holder.current) putFrames(holder.current, framed, width);
  }, [framed, width]);

  return (
    <div
      ref={holder}
      style={{ ...cleaner.pageStyle, maxWidth: width }}
      dangerouslySetInnerHTML={{ __html: framed.html }}
    />
  );
}

// The cleaner comes in the same on-demand part as every other server HTML's (ServerHtml).
const CleanedPage = React.lazy(() =>
  import('@/ui/components/ServerHtmlCleaned.web').then((cleaner) => {
    function Cleaned(props: VideoPageProps) {
      return <FramedPage {...props} cleaner={cleaner} />;
    }
    return { default: Cleaned };
  }),
);

/**
 * The web build's video page: the server HTML cleaned and drawn in the page, with a sandboxed
 * frame for each https frame it holds (see framedHtml). Nothing shows until the cleaner is in.
 */
export function VideoPage(props: VideoPageProps) {
  return (
    <Suspense fallback={null}>
      <CleanedPage {...props} />
    </Suspense>
  );
}
