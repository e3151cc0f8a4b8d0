// For the wizard's component tests: the two address steps as the wizard sees them. Billing moves
// on; shipping stores `shippingFields` (ids and names) and hands over the record it stored.

import React from 'react';
import { Pressable, Text } from 'react-native';

import { useSingleCart } from '@/stores/cartStores';
import type { RegisterInfo } from '@/stores/cartTypes';

/** What the shipping stand-in stores and sends; a test may change it. */
export const shippingFields: { current: RegisterInfo } = { current: {} };

export function BillingAddress({ setIndex }: { setIndex: () => void }) {
  return (
    <Pressable role="button" onPress={setIndex}>
      <Text>Billing Next</Text>
    </Pressable>
  );
}

export function ShippingAddress({ callApi }: { callApi: (member: RegisterInfo) => void }) {
  const { registerInfo, setRegisterInfo } = useSingleCart();
  const next = () => {
    const member = { ...registerInfo, ...shippingFields.current };
    setRegisterInfo(member);
    callApi(member);
  };
  return (
    <Pressable role="button" onPress={next}>
      <Text>Shipping Next</Text>
    </Pressable>
  );
}
