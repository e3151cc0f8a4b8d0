import DOMPurify from 'dompurify';
import React, { useMemo } from 'react';

import { asText } from '@/server/replyValues';
import { webAddress } from '@/ui/viewers/webAddress';
import type { ServerHtmlProps } from './RenderedHtml';

// An instance of its own, so that its hooks apply to server HTML alone.
const purifier = DOMPurify(window);

// Besides what the cleaner never keeps (scripts, frames, objects, event handlers, `javascript:`
// addresses), the page draws no style sheet, no form and no media: as on phones, nothing runs,
// nothing is sent and nothing is loaded but pictures.
const CLEANING = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'audio',
    'video',
    'source',
    'track',
  ],
  FORBID_ATTR: ['srcset', 'formaction', 'background', 'poster'],
};

/** Removes the declarations of an inline style that load from an address (`url(...)`, `image-set(...)`). */
function dropStyleLoads(element: Element): void {
  if (!(element instanceof HTMLElement) || !element.hasAttribute('style')) return;
  const { style } = element;
  for (const property of Array.from(style)) {
    if (/url\s*\(|image-set\s*\(/i.test(style.getPropertyValue(property))) {
      style.removeProperty(property);
    }
  }
  if (style.length === 0) element.removeAttribute('style');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement)) return;
  dropStyleLoads(node);
  const tag = node.tagName.toLowerCase();
  if (tag === 'a') {
    // A link opens only an http or https address, in a page of its own outside the app; a link
    // to anything else stays as its text.
    const address = webAddress(node.getAttribute('href'));
    if (address) {
      node.setAttribute('href', address);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  } else if (tag === 'font') {
    // `font` is drawn as a block, like a paragraph.
    node.style.display = 'block';
  } else if (tag === 'img') {
    // A picture is never wider than the content.
    node.style.maxWidth = '100%';
    node.style.height = 'auto';
  }
});

/** Server HTML as it may be drawn in the page; anything that is not a text gives nothing. */
export function cleanServerHtml(html: unknown): string {
  const text = asText(html);
  return text === '' ? '' : purifier.sanitize(text, CLEANING);
}

// Text as the app's own: React Native Web's system font at the renderer's size on phones.
export const pageStyle = {
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  overflowWrap: 'anywhere',
  // Nothing in it is placed outside it.
  contain: 'content',
} as const;

/**
 * The web build's server HTML: cleaned (see `cleanServerHtml`) and drawn in the page, at the
 * width of the content around it.
 */
export default function ServerHtmlCleaned({ html, width }: ServerHtmlProps) {
  const clean = useMemo(() => cleanServerHtml(html), [html]);
  return React.createElement('div', {
    style: { ...pageStyle, maxWidth: width },
    dangerouslySetInnerHTML: { __html: clean },
  });
}
