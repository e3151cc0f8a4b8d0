import React, { useLayoutEffect, useMemo, useRef } from 'react';

import type { VideoPageProps } from './VideoPage';
import { framedHtml, putFrames } from './framedHtml.web';

// Text as the app's own, as the other pages of server HTML draw it.
const pageStyle = {
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  overflowWrap: 'anywhere',
  contain: 'content',
} as const;

/** Each drawing of a page gets a key of its own for its frames' marks. */
const newKey = () => Math.random().toString(36).slice(2);

/**
 * The web build's video page: the server HTML cleaned and drawn in the page, with a sandboxed
 * frame for each https frame it holds (see framedHtml).
 */
export function VideoPage({ html, width }: VideoPageProps) {
  const framed = useMemo(() => framedHtml(html, newKey()), [html]);
  const holder = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (holder.current) putFrames(holder.current, framed, width);
  }, [framed, width]);

  return (
    <div
      ref={holder}
      style={{ ...pageStyle, maxWidth: width }}
      dangerouslySetInnerHTML={{ __html: framed.html }}
    />
  );
}
