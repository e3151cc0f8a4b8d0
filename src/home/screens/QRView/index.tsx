import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { memberQRPayload } from '@/enrolment/logic/memberQR';
import { useProfile } from '@/stores/ProfileContext';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { a11y } from '@/ui/accessibility';
import { primaryColor } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { windowSize } from '@/ui/screen';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { guardedPress } from '@/ui/widgets/busyGate';
import { captureFileName } from './captureName';
import { captureAndShare } from './shareCapture';

const QR_SIZE = windowSize.width / 2;
// A light border round the code, so that a camera finds it on the coloured ground.
const QR_QUIET_ZONE = Math.round(QR_SIZE / 12);

/**
 * The signed-in member's own QR code under the logo and "Join Us", for a prospect to scan. The
 * share icon sends the whole screen, header included, as a JPEG picture.
 */
export default function QRView() {
  const t = useTexts();
  const { style } = useTheme();
  const { profileDetails } = useProfile();
  // The capture area: the header and the body.
  const [area, setArea] = useState<View | null>(null);
  // Named when the screen is first drawn: every capture of one visit has the same name.
  const [fileName] = useState(() => captureFileName(new Date()));

  const share = (
    <Pressable
      role="button"
      aria-label={a11y.share}
      onPress={guardedPress(() => captureAndShare(area, fileName))}
    >
      <Image source={images.icon_share} style={styles.shareIcon} />
    </Pressable>
  );

  return (
    <SafeAreaView style={style.mainContainer}>
      <View ref={setArea} collapsable={false} style={styles.area} testID="qr-capture-area">
        <BackHeader title={t('qr_code')} rightComponent={share} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Image source={images.logo_with_orvik} style={styles.logo} resizeMode="stretch" />
          <Text style={[style.titleTextBold, styles.joinUs]}>{t('join_us')}</Text>
          <View style={styles.code} aria-label={t('qr_code')} role="img">
            <QRCode
              value={memberQRPayload(profileDetails?.f_code)}
              size={QR_SIZE}
              quietZone={QR_QUIET_ZONE}
            />
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: primaryColor },
  body: { flex: 1, backgroundColor: primaryColor },
  content: { alignItems: 'center', paddingBottom: actuatedNormalize(50) },
  logo: { width: windowSize.width * 0.7, height: 100 },
  joinUs: { marginTop: 50 },
  code: { marginTop: 50 },
  shareIcon: { width: actuatedNormalize(24), height: actuatedNormalize(24) },
});
