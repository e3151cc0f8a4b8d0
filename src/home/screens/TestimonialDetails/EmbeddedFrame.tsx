import React from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { frameMayNavigateTo, type FrameSize } from '@/home/logic/videoFrames';

export interface EmbeddedFrameProps {
  /** An https address. */
  address: string;
  size: FrameSize;
}

const HTTPS_ONLY = ['https://*'];

const followsOnlyHttps = (request: ShouldStartLoadRequest) => frameMayNavigateTo(request.url);

/**
 * One embedded frame of a video page: a web view of an https page, scaled to fit the frame. It
 * follows https addresses only, opens no other window and reads no file, and the app neither puts
 * a script into it nor listens to it.
 */
export function EmbeddedFrame({ address, size }: EmbeddedFrameProps) {
  return (
    <WebView
      style={size}
      source={{ uri: address }}
      originWhitelist={HTTPS_ONLY}
      onShouldStartLoadWithRequest={followsOnlyHttps}
      scalesPageToFit
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}
