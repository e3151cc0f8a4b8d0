// The embedded frames of a video page: what they may load and how large they are drawn.

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+/i;

/** The address, trimmed, when it is an https address; a frame loads nothing else. */
export function frameAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return HTTPS_ADDRESS.test(address) ? address : undefined;
}

/** Whether a frame may follow a navigation to this address: https, or its own empty document. */
export function frameMayNavigateTo(address: string): boolean {
  return frameAddress(address) !== undefined || address === 'about:blank';
}

/** A size given in the HTML as pixels ("560" or "560px"); anything else (a percentage) is none. */
function pixels(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(text);
  const size = match ? Number(match[1]) : NaN;
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** A video's shape when the HTML gives no height. */
const VIDEO_RATIO = 9 / 16;

/**
 * The size a frame is drawn at: its own width and height, made smaller in proportion when it is
 * wider than the content; a missing width is the content's, a missing height that of a video.
 */
export function frameSize(width: unknown, height: unknown, contentWidth: number): FrameSize {
  let w = pixels(width) ?? contentWidth;
  let h = pixels(height) ?? w * VIDEO_RATIO;
  if (w > contentWidth) {
    h = (h * contentWidth) / w;
    w = contentWidth;
  }
  return { width: Math.round(w), height: Math.round(h) };
}
