import { actionRequest, createHolder } from '../../server/requestHolder';
import type { ServerValue } from '../../stores/cartTypes';

/** The totals of a sales document as the server works them out, under `data`. */
export const useCheckTempDocoperation = createHolder(
  'getCheckTempDocoperation',
  actionRequest('check_temp_docoperation', (f_temp_doc_id: ServerValue) => ({ f_temp_doc_id })),
);
