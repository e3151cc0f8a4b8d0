import type { View } from 'react-native';

import { debugLog } from '@/server/log';
import { SHARE_TITLE } from '@/ui/platform/shareTitle';

// Drawn at twice the page's size, so that the code stays sharp in the picture.
const SCALE = 2;
const JPEG_QUALITY = 0.9;

function loaded(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('A picture of the screen did not load'));
    picture.src = source;
  });
}

/** A drawn SVG element as a picture the canvas can take. */
function svgPicture(svg: SVGSVGElement, width: number, height: number) {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const text = new XMLSerializer().serializeToString(copy);
  return loaded(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
}

const isPainted = (colour: string) =>
  colour !== '' && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);

/** Paints a node of the page and what lies inside it, in page order. */
async function paint(context: CanvasRenderingContext2D, node: Node): Promise<void> {
  if (node instanceof Text) {
    const text = node.textContent?.trim();
    const owner = node.parentElement;
    if (!text || !owner) return;
    const look = getComputedStyle(owner);
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    context.font = `${look.fontWeight} ${look.fontSize} ${look.fontFamily}`;
    context.fillStyle = look.color;
    context.textBaseline = 'middle';
    context.fillText(text, box.left, box.top + box.height / 2);
    return;
  }
  if (!(node instanceof Element)) return;
  const look = getComputedStyle(node);
  if (look.display === 'none' || look.visibility === 'hidden') return;
  const box = node.getBoundingClientRect();
  if (isPainted(look.backgroundColor)) {
    context.fillStyle = look.backgroundColor;
    context.fillRect(box.left, box.top, box.width, box.height);
  }
  if (node instanceof SVGSVGElement) {
    // A drawing (the QR code) is painted whole.
    if (box.width > 0 && box.height > 0) {
      context.drawImage(await svgPicture(node, box.width, box.height), box.left, box.top);
    }
    return;
  }
  if (node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0) {
    context.drawImage(node, box.left, box.top, box.width, box.height);
  }
  for (const child of Array.from(node.childNodes)) await paint(context, child);
}

/**
 * The web build's screen capture: the area's grounds, pictures, drawings (the QR code) and texts
 * painted in page order on a canvas, as the page shows them, and made a JPEG.
 */
async function captureArea(area: HTMLElement): Promise<Blob> {
  const frame = area.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * SCALE);
  canvas.height = Math.round(frame.height * SCALE);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.scale(SCALE, SCALE);
  context.translate(-frame.left, -frame.top);

  await paint(context, area);

  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No picture'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** Hands the file to the browser's share sheet where it takes files, else downloads it. */
async function shareFile(file: File): Promise<void> {
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ title: SHARE_TITLE, text: '', files: [file] });
    debugLog({ action: 'sharedAction' });
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  debugLog({ action: 'downloaded', name: file.name });
}

/**
 * The web build's capture and share: the area painted to a JPEG picture of the given name, then
 * the browser's share sheet or a download. A failed capture ends quietly; what the sharing reports
 * only goes to the log.
 */
export async function captureAndShare(area: View | null, fileName: string): Promise<void> {
  // On the web a view is its page element.
  const element = area as unknown as HTMLElement | null;
  if (!element) return;
  let picture: Blob;
  try {
    picture = await captureArea(element);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : error);
    return;
  }
  try {
    await shareFile(new File([picture], `${fileName}.jpg`, { type: 'image/jpeg' }));
  } catch (error) {
    if (error) debugLog(error instanceof Error ? error.message : error);
  }
}
