import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useLastSuccess } from '@/server/useLastSuccess';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { salesDocumentOf, useSalesRequest } from '@/shop/requests/useSalesRequest';
import { useSingleCart } from '@/stores/cartStores';
import { useTexts } from '@/stores/TranslationContext';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { FormScreen } from '@/ui/components/FormScreen';
import { FormItem } from '@/ui/components/RequiredItem';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { Dropdown } from '@/ui/widgets/Dropdown';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { emptyChoice, hasSendableValue, type ListOption } from '@/ui/widgets/listOption';
import { periodOptionsOf, useEasyShipPeriodList } from '@/wallet/requests/useEasyShipPeriodList';

/**
 * The start of an auto-maintain purchase: the member chooses a duration, Confirm opens an
 * auto-maintain sales document for it in the single cart, and the purchase goes on in the
 * auto-maintain catalogue. The BV button lists his auto-maintain BV batches.
 */
export default function AutoMaintain() {
  const t = useTexts();
  const navigation = useAppNavigation();
  const { setApiData } = useSingleCart();
  const periods = useEasyShipPeriodList();
  const { getEasyShipPeriodList } = periods;
  const opening = useSalesRequest();
  const { getSalesRequest } = opening;
  const { waiting, markSent } = useAwaitingReply(opening);

  const [period, setPeriod] = useState<ListOption>(emptyChoice());
  const [periodValid, setPeriodValid] = useState(true);

  useOnFirstShow(getEasyShipPeriodList);
  // A failed period list is not told: the choice list stays as it was.
  const periodReply = useLastSuccess(periods.data);
  const options = useMemo(() => periodOptionsOf(periodReply), [periodReply]);

  useOnReply(opening.data, (reply) => {
    const doc = salesDocumentOf(reply);
    if (!doc) return;
    setApiData(doc);
    navigation.open('AutoMaintainShop');
  });
  // The server's message of a refusal, or of a reply that names no document and so opened none;
  // the period stays.
  const openedNone = opening.data && !salesDocumentOf(opening.data) ? opening.data : undefined;
  const message = useReplyMessage({ data: openedNone, error: opening.error });

  const confirm = () => {
    const chosen = hasSendableValue(period);
    setPeriodValid(chosen);
    if (!chosen) return;
    markSent();
    getSalesRequest('AMT', null, period.value, null);
  };

  return (
    <FormScreen
      header={{ title: t('auto_maintain') }}
      buttonLabel={t('confirm')}
      onButton={confirm}
      after={
        <PrimaryButton
          label={t('auto_maintain_bv')}
          onPress={() => navigation.open('AutoMaintainBV')}
        />
      }
      cardStyle={styles.card}
      message={message}
      busy={waiting}
    >
      <FormItem
        label={t('auto_maintain_duration')}
        required
        error={t('auto_maintain_duration_is_required')}
        valid={periodValid}
        // Until the periods have come, an empty choice list is no answer yet.
        waiting={!hasReplied(periods)}
      >
        <View style={styles.field}>
          <Dropdown
            listing={options}
            displayData={period}
            setter={setPeriod}
            accessibleName={t('auto_maintain_duration')}
          />
        </View>
      </FormItem>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  card: cardShadow,
  field: { marginTop: actuatedNormalize(8) },
});
