import { useRef } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { enrolmentAddressesOf } from '@/enrolment/logic/handOver';
import { salesDocumentOf, useSalesRequest } from '@/shop/requests/useSalesRequest';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useSingleCart } from '@/stores/cartStores';
import type { RegisterInfo } from '@/stores/cartTypes';

/**
 * The hand-over of a finished enrolment record: a sales document of the enrolment kind is opened
 * with the record as its member, then kept with the new member's two addresses in the single cart,
 * and the enrolment shop opens. A refusal shows the server's message; nothing changes.
 */
export function useHandOver() {
  const navigation = useAppNavigation();
  const { registerInfo, setApiData, setBillingAddress, setShippingAddress } = useSingleCart();
  const opening = useSalesRequest();
  const { getSalesRequest } = opening;
  const { waiting, markSent } = useAwaitingReply(opening);
  // The member record of the press being answered: its shipping ids and names are those the
  // addresses carry, whatever the store held when the press was made.
  const sent = useRef<RegisterInfo>({});

  useOnReply(opening.data, (reply) => {
    const doc = salesDocumentOf(reply);
    if (!doc) return;
    setApiData(doc);
    const { billing, shipping } = enrolmentAddressesOf({ ...registerInfo, ...sent.current });
    setBillingAddress(billing);
    setShippingAddress(shipping);
    navigation.open('EnrolmentShop');
  });
  // A reply that names no document opened none: its message is told as a refusal's.
  const openedNone = opening.data && !salesDocumentOf(opening.data) ? opening.data : undefined;
  const message = useReplyMessage({ data: openedNone, error: opening.error });

  const callApi = (member: RegisterInfo) => {
    sent.current = member;
    markSent();
    getSalesRequest('REG', null, null, member);
  };

  return { busy: waiting, message, callApi };
}
