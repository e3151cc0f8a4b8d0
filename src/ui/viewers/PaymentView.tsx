import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { asText } from '@/server/replyValues';
import { useTheme } from '@/stores/ThemeContext';
import { PaymentPage } from './PaymentPage';
import { ViewerHeader } from './ViewerHeader';

/**
 * The gateway's card-payment page. Reaching the return address, or the back arrow, returns to
 * the checkout with `paymentResult`, so that the checkout asks the server how the payment went.
 */
export default function PaymentView({ route: { params } }: StackScreenProps<'PaymentView'>) {
  const navigation = useAppNavigation();
  const { style } = useTheme();
  // One return only: a page may head for the return address more than once.
  const returned = useRef(false);

  const finish = useCallback(() => {
    if (returned.current) return;
    returned.current = true;
    navigation.returnWithMerge('CheckoutSummary', { paymentResult: true });
  }, [navigation]);

  return (
    <SafeAreaView style={style.mainContainer}>
      <ViewerHeader onBack={finish} />
      <View style={styles.content}>
        <PaymentPage html={asText(params?.html)} onEnd={finish} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
