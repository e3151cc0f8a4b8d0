/**
 * @jest-environment jsdom
 */
import { cleanServerHtml } from '@/ui/components/ServerHtmlCleaned.web';
import { FRAME_SANDBOX, framedHtml, putFrames } from './framedHtml.web';

/** The page a video page draws from the HTML, with its frames put in. */
function drawn(html: unknown, key = 'k1', width = 375): HTMLElement {
  // Follows the order the page itself uses: the marks are made and cleaned first, the HTML is
  // drawn, and only then can putFrames find the marks in the holder.
  const framed = framedHtml(html, key, cleanServerHtml);
  const holder = document.createElement('div');
  holder.innerHTML = framed.html;
  putFrames(holder, framed, width);
  return holder;
}

const frames = (page: HTMLElement) => Array.from(page.querySelectorAll('iframe'));

describe('a video page on the web', () => {
  // The first frame carries its own sandbox, onload and srcdoc. None of them may survive, because
  // the drawn frame is a new element that takes over only the address and the size.
  it('keeps each https frame, sandboxed, no wider than the content, and drops any other', () => {
    const page = drawn(
      '<p>Ann</p><div><iframe src="https://video.example/embed/ann" width="560" height="315" ' +
        'onload="window.__ran = true" srcdoc="<script>window.__ran = true</script>" ' +
        'sandbox="allow-same-origin allow-top-navigation"></iframe></div>' +
        '<iframe src="http://video.example/plain"></iframe>' +
        '<iframe src="javascript:window.__ran = true"></iframe>' +
        '<iframe src="/embed/own-origin"></iframe>' +
        '<iframe srcdoc="<script>window.__ran = true</script>"></iframe>' +
        '<iframe src="https://video.example/embed/ben"></iframe>',
    );
    expect(page.querySelector('p')?.textContent).toBe('Ann');
    const kept = frames(page);
    expect(kept.map((f) => f.getAttribute('src'))).toEqual([
      'https://video.example/embed/ann',
      'https://video.example/embed/ben',
    ]);
    // With allow-same-origin next to allow-scripts, a frame from the app's own origin could reach
    // the app's page and storage.
    for (const frame of kept) {
      expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
      expect(frame.getAttribute('sandbox')).not.toMatch(/same-origin|top-navigation/);
      expect(frame.hasAttribute('srcdoc')).toBe(false);
      expect(frame.hasAttribute('onload')).toBe(false);
    }
    // The asked 560 by 315 is scaled to the content width of 375: 315 * 375 / 560 is 210.9,
    // rounded to 211.
    expect(kept[0].style.width).toBe('375px');
    expect(kept[0].style.height).toBe('211px');
    // The first frame stays where the server put it.
    expect(kept[0].parentElement?.tagName).toBe('DIV');
  });

  // Has no frames, so this checks the cleaner's work on the markup around them.
  it('cleans the rest as every server text: nothing in it runs', () => {
    const page = drawn(
      '<img src="/x.png" onerror="window.__ran = true"><script>window.__ran = true</script>' +
        '<a href="javascript:window.__ran = true">Bad</a><object data="https://x.example/a"></object>',
    );
    // The link itself stays and loses only its address, while the script and the object are gone
    // altogether.
    expect(page.querySelectorAll('script, object, [onerror]')).toHaveLength(0);
    expect(page.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  // The mark in the server's text names key k1 but the drawing has key k2, so putFrames removes it
  // and fills only its own mark, k2:0.
  it("puts no frame for a mark the server sent or one of another drawing's key", () => {
    const framed = framedHtml(
      '<span data-video-frame="k1:0"></span><iframe src="https://video.example/embed/ann"></iframe>',
      'k2',
      cleanServerHtml,
    );
    const holder = document.createElement('div');
    holder.innerHTML = framed.html;
    putFrames(holder, framed, 375);
    expect(frames(holder).map((f) => f.src)).toEqual(['https://video.example/embed/ann']);

    // Here the server's mark has the right key, but the text held no frame: index 0 finds nothing
    // in the empty list and the mark is removed, its text with it.
    const other = drawn('<span data-video-frame="k1:0">x</span>', 'k1');
    expect(frames(other)).toHaveLength(0);
  });

  // The number 12 is the exception among these values: it becomes the text '12' and is drawn,
  // while the others give an empty page.
  it.each([undefined, null, 12, {}, ''])('draws nothing for %p', (html) => {
    expect(framedHtml(html, 'k', cleanServerHtml).html).toBe(html === 12 ? '12' : '');
  });
});
