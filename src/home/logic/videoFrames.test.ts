/*
 * Checks which addresses an embedded frame may load or move to, and the size it is drawn at.
 * Loading takes https only, while navigation also admits the exact address about:blank.
 */
import { frameAddress, frameMayNavigateTo, frameSize } from './videoFrames';

describe('frameAddress', () => {
  it.each([
    ['https://video.orvik.example/embed/1', 'https://video.orvik.example/embed/1'],
    ['  HTTPS://video.orvik.example/embed/1 ', 'HTTPS://video.orvik.example/embed/1'],
    ['http://video.orvik.example/embed/1', undefined],
    ['//video.orvik.example/embed/1', undefined],
    ['/embed/1', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['https://', undefined],
    ['file:///etc/passwd', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%p loads %p', (value, address) => {
    expect(frameAddress(value)).toBe(address);
  });

  it.each([
    ['https://video.orvik.example/next', true],
    ['about:blank', true],
    ['http://video.orvik.example/next', false],
    ['about:srcdoc', false],
    ['intent://scan#Intent;end', false],
  ])('a navigation to %p is followed: %p', (address, followed) => {
    expect(frameMayNavigateTo(address)).toBe(followed);
  });
});

describe('frameSize', () => {
  // With a content width of 375, 560 by 315 becomes 375 by 315 * 375 / 560 = 210.9, rounded to
  // 211. Without a height, 320 gives 320 * 9 / 16 = 180.
  it.each([
    ['its own size when it fits', '300', '200', { width: 300, height: 200 }],
    ['pixels with their unit', '300px', '200px', { width: 300, height: 200 }],
    ['narrowed in proportion', '560', '315', { width: 375, height: 211 }],
    ['the content width for a percentage', '100%', '200', { width: 375, height: 200 }],
    ['a video shape without a height', '320', undefined, { width: 320, height: 180 }],
    ['a video shape without either', undefined, undefined, { width: 375, height: 211 }],
    ['no zero or negative size', '0', '-5', { width: 375, height: 211 }],
    ['no size of another type', {}, ['1'], { width: 375, height: 211 }],
  ])('%s', (_, width, height, size) => {
    expect(frameSize(width, height, 375)).toEqual(size);
  });
});
