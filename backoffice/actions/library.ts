// The library: its categories and each category's items, seeded from fixtures/library.json. File
// addresses name the back office's own origin, where libraryFiles.ts serves the PDF documents and
// pictures.ts the pictures; video frames stand on an https host of their own.

import { loadFixture } from '../state';
import type { JsonObject } from '../types';
import { ok } from './reply';
import type { ActionTable } from './types';

export interface LibraryFile {
  categories: JsonObject[];
  /** The PDF documents libraryFiles.ts serves, by file name: the line each one shows. */
  files: Record<string, string>;
  /** Each category's items, by catid; "{origin}" stands for the back office's own address. */
  items: Record<string, JsonObject[]>;
}

export const library = loadFixture<LibraryFile>('library.json');

/** A value of the fixture with "{origin}" in its texts put as the back office's address. */
function atOrigin(value: JsonObject[], origin: string): JsonObject[] {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as JsonObject[];
}

export const libraryActions: ActionTable = {
  LibraryCategory: {
    handle: () => ok(structuredClone(library.categories)),
  },

  // An unknown category has no items.
  Library: {
    required: ['catid'],
    handle: ({ body, state }) => {
      const catid = String(body.catid);
      const items = Object.hasOwn(library.items, catid) ? library.items[catid] : [];
      return ok(atOrigin(items, state.origin));
    },
  },
};
