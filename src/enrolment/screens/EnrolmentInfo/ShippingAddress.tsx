// ShippingAddress: the wizard's third step. Props: `callApi: (member: RegisterInfo) => void`,
// called once Next has stored the shipping address, with the enrolment record that the sales
// request sends as its member (the same record the store now holds).
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import {
  billingCityIn,
  billingCopyOf,
  withoutCopy,
  withShippingAddress,
} from '@/enrolment/logic/addressRules';
import { useSingleCart } from '@/stores/cartStores';
import type { RegisterInfo } from '@/stores/cartTypes';
import { useTexts } from '@/stores/TranslationContext';
import { useTheme } from '@/stores/ThemeContext';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import { tickPress } from '@/ui/widgets/tickPress';
import { AddressStepForm } from './AddressStepForm';
import { useAddressStep } from './useAddressStep';

export interface ShippingAddressProps {
  callApi: (member: RegisterInfo) => void;
}

/**
 * The new member's shipping address, which may start as a copy of the billing address; Next
 * merges it into the enrolment record and hands the record over.
 */
export function ShippingAddress({ callApi }: ShippingAddressProps) {
  const t = useTexts();
  const { style } = useTheme();
  const { registerInfo, setRegisterInfo } = useSingleCart();
  const [sameAsBilling, setSameAsBilling] = useState(false);
  // While the copy is on, the billing city is set as soon as a list that holds it arrives.
  const step = useAddressStep((cities) =>
    sameAsBilling ? billingCityIn(registerInfo, cities) : undefined,
  );

  const toggle = () => {
    if (sameAsBilling) {
      setSameAsBilling(false);
      step.replaceForm(withoutCopy(step.form), false);
    } else {
      setSameAsBilling(true);
      step.replaceForm(billingCopyOf(registerInfo), true);
    }
  };

  const next = () => {
    if (!step.check()) return;
    const member = withShippingAddress(registerInfo ?? {}, step.form);
    setRegisterInfo(member);
    callApi(member);
  };

  const tick = (
    <Pressable
      role="checkbox"
      aria-checked={sameAsBilling}
      aria-label={t('same_as_billing_address')}
      {...tickPress(guardedPress(toggle))}
      style={styles.tickRow}
    >
      <Image
        source={sameAsBilling ? images.icon_checked : images.icon_uncheck}
        style={styles.tickBox}
      />
      <Text style={style.normalText}>{t('same_as_billing_address')}</Text>
    </Pressable>
  );

  return <AddressStepForm step={step} onNext={next} top={tick} />;
}

export default ShippingAddress;

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: actuatedNormalize(20),
    height: actuatedNormalize(20),
    marginRight: actuatedNormalize(8),
  },
});
