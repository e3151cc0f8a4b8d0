/*
 * Describes the account tab's menu as data and renders one block of it. The nested table holds
 * only text keys, image names and route names, so the words, the pictures and the navigation are
 * resolved when a section renders. The account screen maps the table to one component per section,
 * and a press on an entry opens its route through the app's navigation. A new entry therefore
 * needs a row in the table, and also a member in the route union if its route is new there.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { linearColor, white } from '@/ui/colors';
import { images, type ImageName } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { guardedPress } from '@/ui/widgets/busyGate';
import type { TextKey } from '@/ui/translations/enUS';

/** The routes the menu opens, none of them with parameters. */
export type MenuRoute =
  | 'Profile'
  | 'BankInfo'
  | 'ChangePassword'
  | 'AutoMaintain'
  | 'RedemptionShop'
  | 'LuckyDraw'
  | 'WalletWithdraw'
  | 'SalesHistory'
  | 'BonusStatement'
  | 'WalletStatement'
  | 'VoucherListing';

/**
 * Holds keys, not finished values: the label goes through t() and the picture through the images
 * table at render. The route doubles as the React key, so it may appear only once within a
 * section.
 */
export interface MenuEntry {
  label: TextKey;
  picture: ImageName;
  route: MenuRoute;
}

/**
 * The title is also the React key of the block on the account screen, so two sections must not
 * share one.
 */
export interface MenuSection {
  title: TextKey;
  entries: readonly MenuEntry[];
}

/**
 * The order here is the order on the screen, for sections and entries alike. Moving an entry also
 * changes its colour, which follows its index in the section.
 */
export const ACCOUNT_MENU: readonly MenuSection[] = [
  {
    title: 'account',
    entries: [
      { label: 'profile', picture: 'icon_account', route: 'Profile' },
      { label: 'bank_info', picture: 'icon_bank', route: 'BankInfo' },
      { label: 'change_password', picture: 'icon_change_password', route: 'ChangePassword' },
    ],
  },
  {
    title: 'activities',
    entries: [
      { label: 'auto_maintain', picture: 'icon_auto_maintain', route: 'AutoMaintain' },
      { label: 'redemption', picture: 'icon_redemption', route: 'RedemptionShop' },
      { label: 'lucky_draw', picture: 'icon_lucky_draw', route: 'LuckyDraw' },
      { label: 'wallet_withdraw', picture: 'icon_wallet_withdraw', route: 'WalletWithdraw' },
    ],
  },
  {
    title: 'reports',
    entries: [
      { label: 'sales_history', picture: 'icon_sales_history', route: 'SalesHistory' },
      { label: 'bonus_statement', picture: 'icon_bonus_statement', route: 'BonusStatement' },
      { label: 'wallet_statement', picture: 'icon_wallet_statement', route: 'WalletStatement' },
      { label: 'voucher_listing', picture: 'icon_voucher_listing', route: 'VoucherListing' },
    ],
  },
];

/** One white block of the menu: its bold title over its entries, four to a row. */
export function AccountMenuSection({ section }: { section: MenuSection }) {
  const t = useTexts();
  const { style } = useTheme();
  const navigation = useAppNavigation();
  return (
    <View style={styles.section}>
      <Text style={[style.titleTextBold, styles.title]}>{t(section.title)}</Text>
      <View style={styles.entries}>
        {section.entries.map((entry, i) => {
          // The index restarts in each section and wraps round the palette: with three colours,
          // entries 0 to 3 would take colours 0, 1, 2 and 0. Without the modulo an entry past the
          // palette's end would have no tint.
          const tint = linearColor[i % linearColor.length];
          return (
            <Pressable
              key={entry.route}
              role="button"
              style={styles.entry}
              // The logout question's buttons lie over the menu: the second click of a double
              // click on one of them is no press of an entry.
              onPress={guardedPress(() => navigation.open(entry.route))}
            >
              <View style={[styles.frame, { borderColor: tint }]}>
                <Image source={images[entry.picture]} style={[styles.icon, { tintColor: tint }]} />
              </View>
              <Text style={[style.smallText, styles.label]}>{t(entry.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Half of this side is the frame's border radius, which turns the square into a circle.
 */
const frameSide = actuatedNormalize(48);
const iconSide = actuatedNormalize(24);

/**
 * The 25% width together with flexWrap sets the row length: a section of three entries leaves the
 * last quarter empty, and a fifth entry would start a second row.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: white,
    borderRadius: 8,
    padding: actuatedNormalize(12),
    marginBottom: actuatedNormalize(12),
  },
  title: { marginBottom: actuatedNormalize(10) },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '25%', alignItems: 'center', marginBottom: actuatedNormalize(8) },
  frame: {
    width: frameSide,
    height: frameSide,
    borderRadius: frameSide / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSide, height: iconSide },
  label: { textAlign: 'center', marginTop: actuatedNormalize(6) },
});
