import type { ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { AddressRecord } from '@/stores/cartTypes';

export type DeliveryMethod = 'DELIVERY' | 'PICKUP';

/**
 * Saves delivery or pick-up and both addresses on the document; answers its new totals, read as
 * `totalsOf` (useCheckTempDocoperation.ts) reads them.
 */
export const useSaveDeliveryMethod = createHolder(
  'getSaveDeliveryMethod',
  actionRequest(
    'SaveDeliveryMethod',
    (
      f_temp_doc_id: ServerValue,
      f_delivery_method: DeliveryMethod,
      f_corr_address: AddressRecord,
      f_ship_address: AddressRecord,
    ) => ({ f_temp_doc_id, f_delivery_method, f_corr_address, f_ship_address }),
  ),
);
