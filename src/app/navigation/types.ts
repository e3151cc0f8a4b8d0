import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ServerReply } from '@/server/convention';
import type { TabParamList, TabRoute } from './tabs';

export type { TabParamList, TabRoute };

/** An address block of the member record, passed whole to its edit screen. */
export type AddressBlock = Record<string, unknown>;

export type RootStackParamList = {
  TabStackScreen: NavigatorScreenParams<TabParamList> | undefined;
  QRView: undefined;
  Inbox: undefined;
  AnnouncementDetails: { id: string | number };
  Testimonial: undefined;
  TestimonialDetails: { url: string };
  Profile: undefined;
  EditContact: {
    mobilePhone: string;
    homePhone: string;
    officePhone: string;
    emailAddress: string;
  };
  EditAddress: { type: 'billing' | 'shipping'; data: AddressBlock };
  AccountDeletion: undefined;
  BankInfo: undefined;
  ChangePassword: undefined;
  AutoMaintain: undefined;
  AutoMaintainBV: undefined;
  WalletWithdraw: undefined;
  SalesHistory: undefined;
  BonusStatement: undefined;
  WalletStatement: undefined;
  VoucherListing: undefined;
  TokenListing: undefined;
  NormalProductDetails: { isSingle: boolean; id: string | number; type?: string };
  PromotionProductDetails: { isSingle: boolean; id: string | number; type?: string };
  MyCart: { isSingle: boolean };
  CheckoutSummary: { isSingle: boolean; paymentResult?: boolean };
  CheckoutSuccessful: { isSingle: boolean; response: ServerReply };
  AutoMaintainShop: undefined;
  RedemptionShop: undefined;
  LuckyDraw: undefined;
  LuckyDrawHistory: undefined;
  EnrolmentSelection: undefined;
  EnrolmentIntroducer: { withIntroducer: boolean; scanQRResult?: string };
  EnrolmentInfo: undefined;
  EnrolmentShop: undefined;
  FirstTimeLogin: { loginToken: string };
  URLView: { url: string; shareLink?: string };
  HTMLView: { url: string };
  PDFView: { url: string; shareLink?: string };
  PaymentView: { html: string };
  QRScanner: undefined;
};

export type StackRoute = keyof RootStackParamList;
/** The routes of the stack's own screens, every one but the tab screen. */
export type StackScreenRoute = Exclude<StackRoute, 'TabStackScreen'>;
export type AppRoute = StackRoute | TabRoute;

/** Parameters of any route a screen can open, a tab's included. */
export type AppParamList = Omit<RootStackParamList, 'TabStackScreen'> & TabParamList;

/** What the stack hands a route's screen: `function MyCart({ route }: StackScreenProps<'MyCart'>)`. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;
