import { actionRequest, createHolder } from '../../server/requestHolder';
import type { ServerValue } from '../../stores/cartTypes';

/** One product or promotion package ("promotion") of a document, under `data`. */
export const useItemByID = createHolder(
  'getItemByID',
  actionRequest('itemByID', (f_temp_doc_id: ServerValue, id: ServerValue, type: string) => ({
    f_temp_doc_id,
    id,
    type,
  })),
);
