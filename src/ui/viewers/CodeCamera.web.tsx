import React, { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { CodeCameraProps } from './CodeCamera';

// How often a frame is looked at, and the width it is shrunk to first.
const FRAME_EVERY_MS = 150;
const FRAME_WIDTH = 640;

const videoStyle: React.CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

function stopCamera(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/**
 * The web build's code camera: the browser's camera (the back one where there is one) shown in a
 * video element; while active, a frame is drawn on a canvas every 150 ms and read for a QR or an
 * EAN-13 code. Without a camera, or without leave to use it, the area stays empty. The camera is
 * released when the screen closes.
 */
export function CodeCamera({ active, onScan }: CodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [streaming, setStreaming] = useState(false);
  const scanned = useEffectEvent((text: string) => onScan([text]));

  useEffect(() => {
    let stream: MediaStream | undefined;
    let closed = false;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((given) => {
        if (closed || !video.current) {
          stopCamera(given);
          return;
        }
        stream = given;
        video.current.srcObject = given;
        setStreaming(true);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      if (stream) stopCamera(stream);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element || !streaming) return;
    if (!active) {
      element.pause();
      return;
    }
    element.play().catch(() => undefined);
    // The code readers load with the camera, not with the app.
    let readFrameCode: ((frame: ImageData) => string | undefined) | undefined;
    import('./frameCodes').then(
      (readers) => {
        readFrameCode = readers.readFrameCode;
      },
      () => undefined,
    );
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const timer = setInterval(() => {
      if (
        !readFrameCode ||
        !context ||
        element.readyState < element.HAVE_CURRENT_DATA ||
        !element.videoWidth
      )
        return;
      const scale = Math.min(1, FRAME_WIDTH / element.videoWidth);
      canvas.width = Math.round(element.videoWidth * scale);
      canvas.height = Math.round(element.videoHeight * scale);
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const text = readFrameCode(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== undefined) scanned(text);
    }, FRAME_EVERY_MS);
    return () => clearInterval(timer);
  }, [active, streaming]);

  return <video ref={video} style={videoStyle} muted playsInline />;
}
