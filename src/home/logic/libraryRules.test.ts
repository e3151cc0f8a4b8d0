/*
 * Covers the two steps that decide how a library item is shown: taking the extension from its
 * address, then looking up its kind. The odd rows fix the plain last-dot rule, under which a query
 * or part of the host can end up in the extension.
 */
import { getExtensionFromUrl, libraryKindOf } from './libraryRules';

describe('getExtensionFromUrl', () => {
  // The number 12.5 is read as the text "12.5", hence "5".
  it.each([
    ['Guide.PDF', 'pdf'],
    ['a.b.jpg', 'jpg'],
    ['https://cdn.orvik.example/files/brochure.png', 'png'],
    ['https://cdn.orvik.example/files/guide.pdf?x=1', 'pdf?x=1'],
    // A file part without a dot: what follows the host's or path's last dot.
    ['https://orvik.com/file', 'com/file'],
    ['https://cdn.orvik.example/v1.2/intro', '2/intro'],
    ['clip.', undefined],
    ['nodot', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [12.5, '5'],
    [{}, undefined],
  ])('%p gives %p', (url, extension) => {
    expect(getExtensionFromUrl(url)).toBe(extension);
  });
});

describe('libraryKindOf', () => {
  // Only jpg, png and pdf are known, so even "jpeg" and "gif" fall through to video.
  it.each([
    ['a.jpg', 'image'],
    ['A.JPG', 'image'],
    ['a.png', 'image'],
    ['a.pdf', 'pdf'],
    ['A.PDF', 'pdf'],
    ['a.jpeg', 'video'],
    ['a.gif', 'video'],
    ['a.mp4', 'video'],
    ['a.pdf?x=1', 'video'],
    ['https://orvik.com/file', 'video'],
    ['a.', 'video'],
    ['nodot', 'video'],
    [undefined, 'video'],
    // Names of the object's own properties are no extensions.
    ['a.constructor', 'video'],
    ['a.__proto__', 'video'],
  ])('%p is a %s', (url, kind) => {
    expect(libraryKindOf(url)).toBe(kind);
  });
});
