import type React from 'react';

import Placeholder, { TabPlaceholder } from '../screens/Placeholder';
import type { StackRoute, TabRoute } from './types';

type Screen = React.ComponentType<object>;

/** The screen of each tab. */
export const tabScreens: Record<TabRoute, Screen> = {
  Home: TabPlaceholder,
  Library: TabPlaceholder,
  Shop: TabPlaceholder,
  Account: TabPlaceholder,
  Login: TabPlaceholder,
};

/** The screen of each stack route, in the stack's order after the tab screen. */
export const stackScreens: Record<Exclude<StackRoute, 'TabStackScreen'>, Screen> = {
  QRView: Placeholder,
  Inbox: Placeholder,
  AnnouncementDetails: Placeholder,
  Testimonial: Placeholder,
  TestimonialDetails: Placeholder,
  Profile: Placeholder,
  EditContact: Placeholder,
  EditAddress: Placeholder,
  AccountDeletion: Placeholder,
  BankInfo: Placeholder,
  ChangePassword: Placeholder,
  AutoMaintain: Placeholder,
  AutoMaintainBV: Placeholder,
  WalletWithdraw: Placeholder,
  SalesHistory: Placeholder,
  BonusStatement: Placeholder,
  WalletStatement: Placeholder,
  VoucherListing: Placeholder,
  TokenListing: Placeholder,
  NormalProductDetails: Placeholder,
  PromotionProductDetails: Placeholder,
  MyCart: Placeholder,
  CheckoutSummary: Placeholder,
  CheckoutSuccessful: Placeholder,
  AutoMaintainShop: Placeholder,
  RedemptionShop: Placeholder,
  LuckyDraw: Placeholder,
  LuckyDrawHistory: Placeholder,
  EnrolmentSelection: Placeholder,
  EnrolmentIntroducer: Placeholder,
  EnrolmentInfo: Placeholder,
  EnrolmentShop: Placeholder,
  FirstTimeLogin: Placeholder,
  URLView: Placeholder,
  HTMLView: Placeholder,
  PDFView: Placeholder,
  PaymentView: Placeholder,
  QRScanner: Placeholder,
};
