// BillingAddress: the wizard's second step. Props: `setIndex: () => void`, called with no argument
// once Next has stored the billing address in the enrolment record, to move to the next step.
import React from 'react';

import { withBillingAddress } from '@/enrolment/logic/addressRules';
import { useSingleCart } from '@/stores/cartStores';
import { AddressStepForm } from './AddressStepForm';
import { useAddressStep } from './useAddressStep';

export interface BillingAddressProps {
  setIndex: () => void;
}

/** The new member's billing address; Next merges it into the enrolment record and moves on. */
export function BillingAddress({ setIndex }: BillingAddressProps) {
  const { registerInfo, setRegisterInfo } = useSingleCart();
  const step = useAddressStep();

  const next = () => {
    if (!step.check()) return;
    setRegisterInfo(withBillingAddress(registerInfo ?? {}, step.form));
    setIndex();
  };

  return <AddressStepForm step={step} onNext={next} />;
}

export default BillingAddress;
