import React, { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { TabView, type TabViewRoute } from '@/ui/components/TabView';
import { BackHeader } from '@/ui/widgets/BackHeader';
import { useChangePassword } from '@/account/requests/useChangePassword';
import { useChangeWalletPassword } from '@/account/requests/useChangeWalletPassword';
import { LOGIN_PASSWORD_FIELDS, WALLET_PASSWORD_FIELDS } from './passwordForm';
import { PasswordTab } from './PasswordTab';

type PasswordRoute = TabViewRoute & { key: 'password' | 'wallet' };

function LoginPasswordTab() {
  const holder = useChangePassword();
  return (
    <PasswordTab
      fields={LOGIN_PASSWORD_FIELDS}
      holder={holder}
      send={holder.getChangePassword}
      walletSecret={false}
    />
  );
}

function WalletPasswordTab() {
  const holder = useChangeWalletPassword();
  return (
    <PasswordTab
      fields={WALLET_PASSWORD_FIELDS}
      holder={holder}
      send={holder.getChangeWalletPassword}
      walletSecret
    />
  );
}

/**
 * The login password and the e-wallet password, one tab each. Both tabs stand while the screen
 * does, so what was typed in one stays when the member switches to the other.
 */
export default function ChangePassword() {
  const t = useTexts();
  const { style } = useTheme();
  const [tab, setTab] = useState(0);
  const routes = useMemo<PasswordRoute[]>(
    () => [
      { key: 'password', title: t('password') },
      { key: 'wallet', title: t('e_wallet') },
    ],
    [t],
  );

  const show = (index: number) => {
    // A swipe to the other tab closes the keyboard of this one.
    Keyboard.dismiss();
    setTab(index);
  };

  return (
    <SafeAreaView style={style.mainContainer} edges={['top']}>
      <BackHeader title={t('change_password')} />
      <TabView
        routes={routes}
        index={tab}
        onIndexChange={show}
        renderScene={(route) =>
          route.key === 'password' ? <LoginPasswordTab /> : <WalletPasswordTab />
        }
      />
    </SafeAreaView>
  );
}
