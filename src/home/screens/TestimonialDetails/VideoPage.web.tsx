import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { VideoPageProps } from './VideoPage';
import { framedHtml, putFrames } from './framedHtml.web';

// The same on-demand part as every other server HTML's cleaner.
const loadCleaner = () => import('@/ui/components/ServerHtmlCleaned.web');
type Cleaner = Awaited<ReturnType<typeof loadCleaner>>;

/** Each drawing of a page gets a key of its own for its frames' marks. */
const newKey = () => Math.random().toString(36).slice(2);

/**
 * The web build's video page: the server HTML cleaned and drawn in the page, with a sandboxed
 * frame for each https frame it holds (see framedHtml). Nothing shows until the cleaner is in.
 */
export function VideoPage({ html, width }: VideoPageProps) {
  const [cleaner, setCleaner] = useState<Cleaner | null>(null);
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    void loadCleaner().then((loaded) => {
      if (shown) setCleaner(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  const framed = useMemo(
    () => (cleaner ? framedHtml(html, newKey(), cleaner.cleanServerHtml) : null),
    [html, cleaner],
  );

  useLayoutEffect(() => {
    if (holder.current && framed) putFrames(holder.current, framed, width);
  }, [framed, width]);

  if (!cleaner || !framed) return null;
  return (
    <div
      ref={holder}
      style={{ ...cleaner.pageStyle, maxWidth: width }}
      dangerouslySetInnerHTML={{ __html: framed.html }}
    />
  );
}
