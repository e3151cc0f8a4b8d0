import type { ServerReply } from '@/server/convention';
import { asText, recordList, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { libraryKindOf, type LibraryKind } from '@/home/logic/libraryRules';

/** The items of one library category. */
export const libraryRequest = actionRequest('Library', (catid: ServerValue) => ({ catid }));

export const useLibrary = createHolder('getLibrary', libraryRequest);

/** The category whose items are the testimonials, sent as a text. */
export const TESTIMONIAL_CATEGORY = '17';

export interface LibraryItem {
  title: string;
  description: string;
  /** The file's address; its extension gives the kind. */
  fileLocation: string;
  /** HTML text: the page shown for a picture or a video. */
  detail: string;
  kind: LibraryKind;
}

/** The items of a reply, in reply order; missing fields read as empty texts. */
export function libraryItemsOf(reply: ServerReply): LibraryItem[] {
  return recordList(reply.data).map((entry) => {
    const fileLocation = asText(entry.f_file_location);
    return {
      title: asText(entry.f_title),
      description: asText(entry.f_description),
      fileLocation,
      detail: asText(entry.f_detail),
      kind: libraryKindOf(fileLocation),
    };
  });
}
