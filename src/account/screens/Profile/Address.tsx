import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { asText } from '@/server/replyValues';
import { useTexts } from '@/stores/TranslationContext';
import { AwaitingReply } from '@/ui/components/AwaitingReply';
import { actuatedNormalize } from '@/ui/normalize';
import type { MemberBlock } from '@/account/requests/useMemberInfoAPP';
import { InfoCard } from './InfoCard';
import type { MemberTabProps } from './MyInformation';

// The fields of each block, in the order of the card's rows.
const BILLING_FIELDS = [
  'f_corr_address1',
  'f_corr_address2',
  'f_corr_postcode',
  'f_corr_country_desc',
  'f_corr_state_desc',
  'f_corr_city_desc',
] as const;
const SHIPPING_FIELDS = [
  'f_ship_address1',
  'f_ship_address2',
  'f_ship_postcode',
  'f_ship_country_desc',
  'f_ship_state_desc',
  'f_ship_city_desc',
] as const;
const ROW_LABELS = ['address_1', 'address_2', 'postcode', 'country', 'state', 'city'] as const;

/**
 * The profile screen's second tab: the billing and shipping addresses, empty values left empty;
 * until the first reply, only that the record is coming.
 */
export function Address({ record, answered, refreshControl }: MemberTabProps) {
  const t = useTexts();
  const navigation = useAppNavigation();

  const rowsOf = (block: MemberBlock | undefined, fields: readonly string[]) =>
    ROW_LABELS.map((label, i) => ({ label: t(label), value: asText(block?.[fields[i]]) }));
  // A block the screen does not hold cannot be edited: its edit screen would start blank.
  const editOf = (type: 'billing' | 'shipping', block: MemberBlock | undefined) =>
    block ? () => navigation.open('EditAddress', { type, data: { ...block } }) : undefined;

  const billing = record?.billingAddress;
  const shipping = record?.shippingAddress;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {answered ? (
        <>
          <InfoCard
            title={t('billing_address')}
            withEdit
            onEdit={editOf('billing', billing)}
            rows={rowsOf(billing, BILLING_FIELDS)}
          />
          <View style={styles.gap} />
          <InfoCard
            title={t('shipping_address')}
            withEdit
            onEdit={editOf('shipping', shipping)}
            rows={rowsOf(shipping, SHIPPING_FIELDS)}
          />
        </>
      ) : (
        <AwaitingReply />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: actuatedNormalize(12), flexGrow: 1 },
  gap: { height: actuatedNormalize(12) },
});
