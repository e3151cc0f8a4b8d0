import { asText } from '@/server/replyValues';
import { frameAddress, frameSize } from '@/home/logic/videoFrames';

// As the web view of URLView: a frame keeps its scripts, forms and pop-ups, but runs in an origin
// of its own, whatever its address: it cannot read the app's storage, reach the app's window or
// navigate anything but itself and the windows it opens.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

const MARK = 'data-video-frame';

interface Frame {
  address: string;
  width: unknown;
  height: unknown;
}

export interface FramedHtml {
  /** The cleaned HTML, each frame that may show standing as a mark (see `putFrames`). */
  html: string;
  frames: Frame[];
  /** Tells this text's marks from any the server may have sent. */
  key: string;
}

/**
 * Server HTML for a video page: cleaned as every server text (nothing in it runs), its frames of
 * https pages kept aside as marks, any other frame dropped. The text is only parsed here, in a
 * document of its own that runs and loads nothing.
 */
export function framedHtml(
  html: unknown,
  key: string,
  clean: (html: string) => string,
): FramedHtml {
  const text = asText(html);
  if (text === '') return { html: '', frames: [], key };
  const source = new DOMParser().parseFromString(text, 'text/html');
  const frames: Frame[] = [];
  for (const element of Array.from(source.querySelectorAll('iframe'))) {
    const address = frameAddress(element.getAttribute('src'));
    if (address) {
      const mark = source.createElement('span');
      mark.setAttribute(MARK, `${key}:${frames.length}`);
      frames.push({
        address,
        width: element.getAttribute('width') ?? undefined,
        height: element.getAttribute('height') ?? undefined,
      });
      element.replaceWith(mark);
    } else {
      element.remove();
    }
  }
  return { html: clean(source.body.innerHTML), frames, key };
}

/**
 * Puts a sandboxed frame in place of each of the text's marks in a page drawn from it; marks of
 * another key are left empty. Each frame is made here, its address and sandbox set before it joins
 * the page, so it never loads without them.
 */
export function putFrames(holder: HTMLElement, framed: FramedHtml, contentWidth: number): void {
  for (const mark of Array.from(holder.querySelectorAll(`span[${MARK}]`))) {
    const [key, index] = (mark.getAttribute(MARK) ?? '').split(':');
    const frame = key === framed.key ? framed.frames[Number(index)] : undefined;
    if (!frame) {
      mark.remove();
      continue;
    }
    const size = frameSize(frame.width, frame.height, contentWidth);
    const element = holder.ownerDocument.createElement('iframe');
    element.setAttribute('sandbox', FRAME_SANDBOX);
    element.setAttribute('referrerpolicy', 'no-referrer');
    element.setAttribute('allow', 'fullscreen; encrypted-media; picture-in-picture');
    element.setAttribute('allowfullscreen', '');
    element.style.display = 'block';
    element.style.border = '0';
    element.style.width = `${size.width}px`;
    element.style.height = `${size.height}px`;
    element.src = frame.address;
    mark.replaceWith(element);
  }
}
