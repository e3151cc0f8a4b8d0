import jsQR from 'jsqr';

import { decodeEan13 } from './ean13';

/** One camera frame as a canvas gives it. */
export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of a QR code or the digits of an EAN-13 code in the frame, or undefined. */
export function readFrameCode(frame: Frame): string | undefined {
  const qr = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  if (qr) return qr.data;
  return decodeEan13(frame);
}

/** The text of a QR code in a picture, dark on light or light on dark, or undefined. */
export function readPictureQr(picture: Frame): string | undefined {
  return jsQR(picture.data, picture.width, picture.height)?.data;
}
