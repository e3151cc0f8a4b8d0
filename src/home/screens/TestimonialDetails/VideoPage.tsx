import React from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultHTMLElementModels,
  useContentWidth,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { asText } from '@/server/replyValues';
import { webAddress } from '@/ui/viewers/webAddress';
import { frameAddress, frameSize } from '@/home/logic/videoFrames';
import { EmbeddedFrame } from './EmbeddedFrame';

// `font` is drawn as a block, like a paragraph; an `iframe` as a block of its own.
const elementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.block,
  }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/** An embedded frame of an https page; a frame of any other address draws nothing. */
const FrameRenderer: CustomBlockRenderer = function FrameRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const address = frameAddress(tnode.attributes.src);
  if (!address) return null;
  const size = frameSize(tnode.attributes.width, tnode.attributes.height, contentWidth);
  return <EmbeddedFrame address={address} size={size} />;
};

const renderers = { iframe: FrameRenderer };

// A link opens only an http or https address, in the browser outside the app; others do nothing.
function openLink(_event: unknown, href: string): void {
  const address = webAddress(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };

export interface VideoPageProps {
  /** HTML text from the server; anything that is not a text shows nothing. */
  html: unknown;
  width: number;
}

/**
 * A video's page: server HTML drawn as native views, as every server text is (nothing in it
 * runs), with each embedded frame drawn by a web view of its own.
 */
export function VideoPage({ html, width }: VideoPageProps) {
  return (
    <RenderHTML
      source={{ html: asText(html) }}
      contentWidth={width}
      customHTMLElementModels={elementModels}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
