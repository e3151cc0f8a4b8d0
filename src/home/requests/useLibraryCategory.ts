import type { ServerReply } from '@/server/convention';
import { asText, recordList, usableId, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The library's categories. */
export const useLibraryCategory = createHolder(
  'getLibraryCategory',
  actionRequest('LibraryCategory'),
);

export interface LibraryCategory {
  /** Sent back as it came. */
  catid: ServerValue;
  label: string;
}

/**
 * The categories of a reply, in reply order; an entry without a usable `catid` cannot be asked
 * for and is left out.
 */
export function libraryCategoriesOf(reply: ServerReply): LibraryCategory[] {
  return recordList(reply.data).flatMap((entry) => {
    const catid = usableId(entry.catid);
    return catid === undefined ? [] : [{ catid, label: asText(entry.f_description) }];
  });
}
