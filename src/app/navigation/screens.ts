import type React from 'react';

import Account from '../../account/screens/Account';
import FirstTimeLogin from '../../account/screens/FirstTimeLogin';
import Login from '../../account/screens/Login';
import Profile from '../../account/screens/Profile';
import AutoMaintainShop from '../../shop/screens/AutoMaintainShop';
import CheckoutSuccessful from '../../shop/screens/CheckoutSuccessful';
import CheckoutSummary from '../../shop/screens/CheckoutSummary';
import EnrolmentShop from '../../shop/screens/EnrolmentShop';
import MyCart from '../../shop/screens/MyCart';
import NormalProductDetails from '../../shop/screens/NormalProductDetails';
import PromotionProductDetails from '../../shop/screens/PromotionProductDetails';
import RedemptionShop from '../../shop/screens/RedemptionShop';
import Shop from '../../shop/screens/Shop';
import HTMLView from '../../ui/viewers/HTMLView';
import PaymentView from '../../ui/viewers/PaymentView';
import QRScanner from '../../ui/viewers/QRScanner';
import TermsConditions from '../../ui/viewers/TermsConditions';
import URLView from '../../ui/viewers/URLView';
import TokenListing from '../../wallet/screens/TokenListing';
import VoucherListing from '../../wallet/screens/VoucherListing';
import WalletWithdraw from '../../wallet/screens/WalletWithdraw';
import Placeholder, { TabPlaceholder } from '../screens/Placeholder';
import type { StackRoute, TabRoute } from './types';

type Screen = React.ComponentType<object>;

/** The screen of each tab. */
export const tabScreens: Record<TabRoute, Screen> = {
  Home: TabPlaceholder,
  Library: TabPlaceholder,
  Shop: Shop,
  Account: Account,
  Login: Login,
};

/** The screen of each stack route, in the stack's order after the tab screen. */
export const stackScreens: Record<Exclude<StackRoute, 'TabStackScreen'>, Screen> = {
  QRView: Placeholder,
  Inbox: Placeholder,
  AnnouncementDetails: Placeholder,
  Testimonial: Placeholder,
  TestimonialDetails: Placeholder,
  Profile: Profile,
  EditContact: Placeholder,
  EditAddress: Placeholder,
  AccountDeletion: Placeholder,
  BankInfo: Placeholder,
  ChangePassword: Placeholder,
  AutoMaintain: Placeholder,
  AutoMaintainBV: Placeholder,
  WalletWithdraw: WalletWithdraw,
  SalesHistory: Placeholder,
  BonusStatement: Placeholder,
  WalletStatement: Placeholder,
  VoucherListing: VoucherListing,
  TokenListing: TokenListing,
  NormalProductDetails: NormalProductDetails,
  PromotionProductDetails: PromotionProductDetails,
  MyCart: MyCart,
  CheckoutSummary: CheckoutSummary,
  CheckoutSuccessful: CheckoutSuccessful,
  AutoMaintainShop: AutoMaintainShop,
  RedemptionShop: RedemptionShop,
  LuckyDraw: Placeholder,
  LuckyDrawHistory: Placeholder,
  EnrolmentSelection: Placeholder,
  EnrolmentIntroducer: Placeholder,
  EnrolmentInfo: Placeholder,
  EnrolmentShop: EnrolmentShop,
  FirstTimeLogin: FirstTimeLogin,
  URLView: URLView,
  HTMLView: HTMLView,
  PDFView: TermsConditions,
  PaymentView: PaymentView,
  QRScanner: QRScanner,
};
