import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { asText } from '@/server/replyValues';
import { webAddress } from '@/ui/viewers/webAddress';

// `font` is drawn as a block, like a paragraph.
const elementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.block,
  }),
};

// The same, with an `iframe` drawn as a block of its own.
const framedModels = {
  ...elementModels,
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

// A link opens only an http or https address, in the browser outside the app; others do nothing.
function openLink(_event: unknown, href: string): void {
  const address = webAddress(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };

export interface ServerHtmlProps {
  /** HTML text from the server; anything that is not a text shows nothing. */
  html: unknown;
  /** The width the content is laid out for. */
  width: number;
}

export interface RenderedHtmlProps extends ServerHtmlProps {
  /**
   * How an `iframe` is drawn; it must be the same function at every drawing. Without it an
   * `iframe` draws nothing.
   */
  frame?: CustomBlockRenderer;
}

/**
 * HTML text from the server drawn as native views: no script and no event handler in it runs,
 * and nothing is loaded but its pictures. Elements the renderer does not know (`script`, `style`,
 * `iframe` unless `frame` draws it...) draw nothing, their text included. (The renderer's
 * `ignoredDomTags` must stay unused: it drops such an element but leaves its text in the page.)
 */
export default function RenderedHtml({ html, width, frame }: RenderedHtmlProps) {
  const renderers = useMemo(() => (frame ? { iframe: frame } : undefined), [frame]);
  return (
    <RenderHTML
      source={{ html: asText(html) }}
      contentWidth={width}
      customHTMLElementModels={frame ? framedModels : elementModels}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
