/*
 * Ends a purchase by clearing the cart it was paid from and showing the reference number found in
 * the server's reply. Both the choice of cart and the reply arrive as route params, so the screen
 * that opens this one must pass them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useShopCart, useSingleCart } from '@/stores/cartStores';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { referenceNumberOf } from '@/shop/requests/usePayment';

/**
 * The end of a purchase: the reference number, and the cart cleared of what was bought (the
 * shop cart keeps the lines that were not selected). Below it lies only the tab screen.
 */
export default function CheckoutSuccessful({
  route: { params },
}: StackScreenProps<'CheckoutSuccessful'>) {
  const { style } = useTheme();
  const t = useTexts();
  const navigation = useAppNavigation();
  // Both cart hooks run whatever `isSingle` says, since hooks may not be called conditionally;
  // only one of the two actions is then used.
  const { filterPurchasedItem } = useShopCart();
  const { resetCart } = useSingleCart();
  // Missing params, or anything but `true`, mean the shop cart.
  const isSingle = params?.isSingle === true;

  // Clearing changes a store, so it is kept out of the drawing itself, which can run many times.
  // From one selected and one unselected line the shop cart keeps the second, the single cart
  // neither.
  useOnFirstShow(() => {
    if (isSingle) resetCart();
    else filterPurchasedItem();
  });

  // Taken from the params and not from the cart, so it outlasts the clearing above. An `f_doc_no`
  // of SO-501 ends up after the label; when no number is found the label stands alone.
  const reference = referenceNumberOf(params?.response);

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader image={images.logo_with_orvik} />
      <View style={styles.card}>
        <Image source={images.icon_success} style={styles.picture} resizeMode="contain" />
        <Text role="heading" style={[style.largeTextBold, styles.centred]}>
          {t('purchase_successful')}
        </Text>
        <Text style={[style.normalText, styles.centred, styles.reference]}>
          {reference === ''
            ? t('your_reference_no_is')
            : `${t('your_reference_no_is')} ${reference}`}
        </Text>
        <PrimaryButton
          label={t('back_to_home')}
          onPress={navigation.goBack}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Two fifths of the window's width: 400 gives a picture of 160 by 160.
 */
const PICTURE_SIZE = windowSize.width * 0.4;

/**
 * The card centres its children, which would shrink the button to its content; `alignSelf:
 * 'stretch'` gives it the full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: actuatedNormalize(10),
    margin: actuatedNormalize(16),
    padding: actuatedNormalize(20),
    alignItems: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  centred: { textAlign: 'center' },
  reference: { marginTop: actuatedNormalize(10) },
  button: { alignSelf: 'stretch' },
});
