import React from 'react';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import RenderedHtml, { type ServerHtmlProps } from '@/ui/components/RenderedHtml';
import { frameAddress, frameSize } from '@/home/logic/videoFrames';
import { EmbeddedFrame } from './EmbeddedFrame';

/** An embedded frame of an https page; a frame of any other address draws nothing. */
const FrameRenderer: CustomBlockRenderer = function FrameRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const address = frameAddress(tnode.attributes.src);
  if (!address) return null;
  const size = frameSize(tnode.attributes.width, tnode.attributes.height, contentWidth);
  return <EmbeddedFrame address={address} size={size} />;
};

export type VideoPageProps = ServerHtmlProps;

/**
 * A video's page: server HTML drawn as native views, as every server text is (nothing in it
 * runs), with each embedded frame drawn by a web view of its own.
 */
export function VideoPage({ html, width }: VideoPageProps) {
  return <RenderedHtml html={html} width={width} frame={FrameRenderer} />;
}
