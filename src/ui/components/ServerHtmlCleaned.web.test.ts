/**
 * @jest-environment jsdom
 */
import { cleanServerHtml } from './ServerHtmlCleaned.web';

/** The cleaned HTML, parsed again as the page would. */
function cleaned(html: unknown): HTMLElement {
  // Assigning innerHTML parses the returned string a second time, so markup whose tree changes on
  // a new parse, as in the noscript row below, is judged by the elements a page would get.
  const holder = document.createElement('div');
  holder.innerHTML = cleanServerHtml(html);
  return holder;
}

/** What no cleaned HTML may hold, whatever came in. */
function expectHarmless(page: HTMLElement) {
  // The cleaner's FORBID_TAGS does not name svg or math: they go because its profile is html
  // alone, so this list holds that setting in place too.
  const banned =
    'script, style, iframe, frame, object, embed, svg, math, form, input, button, base, link, meta, video, audio';
  expect(page.querySelectorAll(banned)).toHaveLength(0);
  for (const element of Array.from(page.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      expect(attribute.name).not.toMatch(/^on/i);
      expect(attribute.value).not.toMatch(/javascript:|url\s*\(/i);
    }
    // An address must start with its scheme, so a relative one, or one with a blank in front,
    // fails here. A link without href passes, since it is then text only.
    const href = element.getAttribute('href');
    if (href !== null) expect(href).toMatch(/^https?:\/\//);
  }
  // A removed script must take its content with it. The words looked for occur in the scripts of
  // the rows below, so finding one in the text means code was left behind as readable text.
  expect(page.textContent).not.toMatch(/alert|ran\s*=/);
}

describe('cleanServerHtml', () => {
  // A row is a name, the input and the exact text that must remain. That text tells elements that
  // lose their content from those that are unwrapped: a script between Before and After leaves
  // BeforeAfter, while a form leaves Send from the button inside it.
  it.each([
    ['a script', 'Before<script>window.ran = 1; alert(1)</script>After', 'BeforeAfter'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>Text', 'Text'],
    ['an event handler', '<img src="https://orvik.example/a.png" onerror="alert(1)" alt="A">', ''],
    ['a handler on a paragraph', '<p onclick="alert(1)" onmouseover="alert(1)">Para</p>', 'Para'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="4"></circle></svg>Shown', 'Shown'],
    ['an svg link', '<svg><a xlink:href="javascript:alert(1)"><text>T</text></a></svg>', ''],
    [
      'a frame',
      '<iframe src="https://evil.example" srcdoc="<script>alert(1)</script>"></iframe>',
      '',
    ],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    [
      'a style sheet',
      '<p>Before</p><style>body { background: url(https://evil.example/t.png) }</style>After',
      'BeforeAfter',
    ],
    [
      'a form',
      '<form action="https://evil.example"><input name="pin"><button>Send</button></form>',
      'Send',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">Text', 'Text'],
    [
      'a base address',
      '<base href="https://evil.example/"><link rel="stylesheet" href="x.css">',
      '',
    ],
    [
      'media',
      '<video src="https://evil.example/v.mp4" poster="p.png"></video><audio src="a.mp3"></audio>',
      '',
    ],
    [
      'markup that changes on parsing',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      '',
    ],
  ])('leaves nothing that runs or loads from %s', (_case, html, text) => {
    const page = cleaned(html);
    expectHarmless(page);
    expect(page.textContent).toBe(text);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case after a space', ' JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['tel:', 'tel:123'],
    ['mailto:', 'mailto:a@orvik.example'],
    ['a relative address', '/news'],
  ])('keeps a link to %s as its text only', (_case, href) => {
    const page = cleaned(`<p><a href="${href}" target="_self">Link</a></p>`);
    expectHarmless(page);
    const link = page.querySelector('a');
    // If the whole element were dropped, optional chaining would give undefined and each of these
    // checks would fail, so the link itself must survive without its address.
    expect(link?.textContent).toBe('Link');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it('opens an http or https link in a page of its own that cannot reach the app', () => {
    const page = cleaned(
      '<a href=" https://orvik.example/news ">News</a><a href="http://orvik.example/old" target="_self">Old</a>',
    );
    const links = Array.from(page.querySelectorAll('a'));
    // The first address comes in with a blank on either side and must come out trimmed; the second
    // stays http.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://orvik.example/news',
      'http://orvik.example/old',
    ]);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('keeps an inline style but not what it would load', () => {
    const page = cleaned(
      '<p style="color: red; background-image: url(https://evil.example/t.png)">A</p><p style="background: url(x.png)">B</p>',
    );
    expectHarmless(page);
    const [first, second] = Array.from(page.querySelectorAll('p'));
    // The first paragraph loses one of its two declarations and keeps the colour. The second loses
    // its only one, and dropStyleLoads then takes the empty style attribute off as well.
    expect(first.style.color).toBe('red');
    expect(second.hasAttribute('style')).toBe(false);
  });

  it('draws font as a block and keeps pictures and their text', () => {
    const page = cleaned(
      'Before<font color="red">Inside</font>After<img src="https://orvik.example/a.png" srcset="https://evil.example/b.png 2x" alt="Picture">',
    );
    const font = page.querySelector('font');
    expect(font?.style.display).toBe('block');
    expect(font?.getAttribute('color')).toBe('red');
    expect(page.textContent).toBe('BeforeInsideAfter');
    const picture = page.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://orvik.example/a.png');
    expect(picture?.hasAttribute('srcset')).toBe(false);
    expect(picture?.style.maxWidth).toBe('100%');
  });

  it.each([
    ['a record', { html: '<p>x</p>' }],
    ['nothing', undefined],
    ['null', null],
    ['an array', ['<p>x</p>']],
  ])('gives nothing for %s', (_case, value) => {
    // The record and the array both hold a valid paragraph, so the empty result shows that a value
    // is not turned into text first: String(['<p>x</p>']) would be '<p>x</p>' and would be drawn.
    expect(cleanServerHtml(value)).toBe('');
  });
});
