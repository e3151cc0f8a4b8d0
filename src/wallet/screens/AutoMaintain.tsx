import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { salesDocumentOf, useSalesRequest } from '@/shop/requests/useSalesRequest';
import { useSingleCart } from '@/stores/cartStores';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { red, white } from '@/ui/colors';
import { actuatedNormalize } from '@/ui/normalize';
import { cardShadow } from '@/ui/shadow';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { Dropdown } from '@/ui/widgets/Dropdown';
import { LoadingComponent } from '@/ui/widgets/LoadingComponent';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';
import { periodOptionsOf, useEasyShipPeriodList } from '@/wallet/requests/useEasyShipPeriodList';

/**
 * The start of an auto-maintain purchase: the member chooses a duration, Confirm opens an
 * auto-maintain sales document for it in the single cart, and the purchase goes on in the
 * auto-maintain catalogue. The BV button lists his auto-maintain BV batches.
 */
export default function AutoMaintain() {
  const t = useTexts();
  const { style } = useTheme();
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
  const [options, setOptions] = useState<ListOption[]>([]);
  useOnReply(periods.data, (reply) => setOptions(periodOptionsOf(reply)));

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
    const chosen = period.value !== null && period.value !== '';
    setPeriodValid(chosen);
    if (!chosen) return;
    markSent();
    getSalesRequest('AMT', null, period.value, null);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('auto_maintain')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={style.normalTextBold}>
            {t('auto_maintain_duration')}
            <Text style={styles.star}> *</Text>
          </Text>
          <View style={styles.field}>
            <Dropdown
              listing={options}
              displayData={period}
              setter={setPeriod}
              accessibleName={t('auto_maintain_duration')}
            />
          </View>
          {periodValid ? null : (
            <Text style={style.errorMessage}>{t('auto_maintain_duration_is_required')}</Text>
          )}
          <PrimaryButton label={t('confirm')} onPress={confirm} />
          <PrimaryButton
            label={t('auto_maintain_bv')}
            onPress={() => navigation.open('AutoMaintainBV')}
          />
        </View>
      </ScrollView>
      <ConfirmationDialog
        displayModal={message.shown}
        displayMessage={message.message}
        okLabel="ok"
        okAction={message.close}
      />
      <LoadingComponent showLoading={waiting} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: actuatedNormalize(16) },
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    padding: actuatedNormalize(16),
    ...cardShadow,
  },
  star: { color: red },
  field: { marginTop: actuatedNormalize(8) },
});
