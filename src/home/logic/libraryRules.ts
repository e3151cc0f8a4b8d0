/**
 * The extension of a file address: every character after its last ".", in lower case, or
 * undefined when it holds no "." or nothing follows the last one. Any value is read as text
 * (an absent one as a text without a "."), so a query or the host can end up in it: "pdf?x=1".
 */
export function getExtensionFromUrl(url: unknown): string | undefined {
  const text = (url === undefined || url === null ? '' : String(url)).toLowerCase();
  const dot = text.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = text.slice(dot + 1);
  return extension === '' ? undefined : extension;
}

/** How a library item is shown: a picture and a PDF document by file, anything else as a video. */
export type LibraryKind = 'image' | 'pdf' | 'video';

const KIND_OF_EXTENSION: Readonly<Record<string, LibraryKind>> = {
  jpg: 'image',
  png: 'image',
  pdf: 'pdf',
};

/** The kind of an item, from the extension of its file address. */
export function libraryKindOf(fileLocation: unknown): LibraryKind {
  const extension = getExtensionFromUrl(fileLocation) ?? '';
  return Object.hasOwn(KIND_OF_EXTENSION, extension) ? KIND_OF_EXTENSION[extension] : 'video';
}
