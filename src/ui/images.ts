/*
 * Maps a fixed set of names to bundled PNG files, so that screens refer to a picture by name and
 * not by path. The private table loads each file through require with a literal path, which React
 * Native's bundler resolves while building; a path put together from a name at run time would not
 * be found. The exported object is that same table under a plainer type, and the name type is
 * taken from its keys, so a new entry in the table reaches both without another edit. The paths
 * are relative to this folder and have to change if the module moves.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture the screens show, by name. The drawings live in assets/src and are turned into
// these PNG files by scripts/draw-pictures.mjs. The icon_ glyphs are drawn in one dark grey on a
// transparent ground (icon_checked_in in white), so a screen can recolour them with `tintColor`;
// icon_success, knob, the logos and the backgrounds carry their own colours.
const sources = {
  background_login: require('../../assets/backgrounds/background_login.png'),
  background_voucher: require('../../assets/backgrounds/background_voucher.png'),
  icon_access_lock: require('../../assets/images/icon_access_lock.png'),
  icon_account: require('../../assets/images/icon_account.png'),
  icon_arrow_down: require('../../assets/images/icon_arrow_down.png'),
  icon_arrow_left: require('../../assets/images/icon_arrow_left.png'),
  icon_arrow_right: require('../../assets/images/icon_arrow_right.png'),
  icon_arrow_up: require('../../assets/images/icon_arrow_up.png'),
  icon_auto_maintain: require('../../assets/images/icon_auto_maintain.png'),
  icon_bank: require('../../assets/images/icon_bank.png'),
  icon_bonus_statement: require('../../assets/images/icon_bonus_statement.png'),
  icon_camera: require('../../assets/images/icon_camera.png'),
  icon_cart: require('../../assets/images/icon_cart.png'),
  icon_change_password: require('../../assets/images/icon_change_password.png'),
  icon_checked: require('../../assets/images/icon_checked.png'),
  icon_checked_in: require('../../assets/images/icon_checked_in.png'),
  icon_circle_close: require('../../assets/images/icon_circle_close.png'),
  icon_credit_card: require('../../assets/images/icon_credit_card.png'),
  icon_delivery: require('../../assets/images/icon_delivery.png'),
  icon_edit: require('../../assets/images/icon_edit.png'),
  icon_enrolment: require('../../assets/images/icon_enrolment.png'),
  icon_file: require('../../assets/images/icon_file.png'),
  icon_home: require('../../assets/images/icon_home.png'),
  icon_library: require('../../assets/images/icon_library.png'),
  icon_logout: require('../../assets/images/icon_logout.png'),
  icon_lucky_draw: require('../../assets/images/icon_lucky_draw.png'),
  icon_minus: require('../../assets/images/icon_minus.png'),
  icon_notification: require('../../assets/images/icon_notification.png'),
  icon_pick_up: require('../../assets/images/icon_pick_up.png'),
  icon_plus: require('../../assets/images/icon_plus.png'),
  icon_qr_code: require('../../assets/images/icon_qr_code.png'),
  icon_redemption: require('../../assets/images/icon_redemption.png'),
  icon_sales_history: require('../../assets/images/icon_sales_history.png'),
  icon_share: require('../../assets/images/icon_share.png'),
  icon_shop: require('../../assets/images/icon_shop.png'),
  icon_success: require('../../assets/images/icon_success.png'),
  icon_testimonial: require('../../assets/images/icon_testimonial.png'),
  icon_uncheck: require('../../assets/images/icon_uncheck.png'),
  icon_video: require('../../assets/images/icon_video.png'),
  icon_voucher_listing: require('../../assets/images/icon_voucher_listing.png'),
  icon_wallet: require('../../assets/images/icon_wallet.png'),
  icon_wallet_statement: require('../../assets/images/icon_wallet_statement.png'),
  icon_wallet_withdraw: require('../../assets/images/icon_wallet_withdraw.png'),
  knob: require('../../assets/images/knob.png'),
  logo: require('../../assets/images/logo.png'),
  logo_transparent: require('../../assets/images/logo_transparent.png'),
  logo_with_orvik: require('../../assets/images/logo_with_orvik.png'),
  no_image: require('../../assets/images/no_image.png'),
} as const;

/**
 * The mapped type takes its names from the table but gives each value the image source type, so
 * callers get checked names and a value that fits the source of an Image, whatever type require
 * has. A misspelt name is an error when compiling. The entries are readonly for the type checker
 * alone: nothing is frozen at run time, and this is the same object as the table, not a copy.
 */
export const images: { readonly [Name in keyof typeof sources]: ImageSourcePropType } = sources;

/**
 * A union of the table's keys, for props and fields that hold a picture's name. A plain string
 * does not fit it, so a name that is only known at run time has to be checked against the keys
 * first.
 */
export type ImageName = keyof typeof images;
