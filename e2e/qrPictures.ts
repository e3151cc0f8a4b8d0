// Pictures of QR codes for the enrolment's browser tests: a still video for Chromium's fake
// camera (Y4M) and a picture file to pick (BMP), both drawn from the code's modules.

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

interface QRModules {
  size: number;
  /** One byte per module, row by row: 1 is dark. */
  data: Uint8Array;
}

// The QR encoder the app's QR drawing is built on.
const { create } = createRequire(__filename)('qrcode') as {
  create(text: string, options?: { errorCorrectionLevel?: string }): { modules: QRModules };
};

/** The dark modules of the text's QR code, with a light border of four modules. */
function grid(text: string): { side: number; dark: (x: number, y: number) => boolean } {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  return {
    side: size + 2 * quiet,
    dark: (x, y) => {
      const [mx, my] = [x - quiet, y - quiet];
      return mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] === 1;
    },
  };
}

/** Grey levels of a picture `width` × `height` with the code centred, `scale` pixels a module. */
function greyPicture(text: string, width: number, height: number, scale: number): Uint8Array {
  const { side, dark } = grid(text);
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  const pixels = new Uint8Array(width * height).fill(235);
  for (let y = 0; y < side * scale; y++) {
    for (let x = 0; x < side * scale; x++) {
      pixels[(top + y) * width + left + x] = dark(Math.floor(x / scale), Math.floor(y / scale))
        ? 20
        : 255;
    }
  }
  return pixels;
}

const fileIn = (name: string) => path.join(os.tmpdir(), `orvik-e2e-${process.pid}-${name}`);

/** A one-frame Y4M video of the code, which the fake camera plays in a loop; its path. */
export function qrVideo(text: string): string {
  const [width, height] = [640, 480];
  const luma = greyPicture(text, width, height, 8);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const file = fileIn('camera.y4m');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      Buffer.from(luma),
      Buffer.from(chroma),
    ]),
  );
  return file;
}

/** A BMP picture of the code, as a photo of it would be picked; its path. */
export function qrPicture(text: string, name: string): string {
  const [width, height] = [600, 800];
  const grey = greyPicture(text, width, height, 10);
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const header = Buffer.alloc(54);
  header.write('BM', 0);
  header.writeUInt32LE(54 + rowBytes * height, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(rowBytes * height, 34);
  const body = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Rows are stored bottom first.
    const row = (height - 1 - y) * rowBytes;
    for (let x = 0; x < width; x++) body.fill(grey[y * width + x], row + x * 3, row + x * 3 + 3);
  }
  const file = fileIn(name);
  writeFileSync(file, Buffer.concat([header, body]));
  return file;
}
