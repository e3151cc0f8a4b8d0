/*
 * Maps each stack route to a component that `onDemand` builds from a loader function. A loader
 * calls one of the seven part functions, whose dynamic `import()` gives a promise of that part's
 * module, and then picks the export named like the route. Nothing is imported while the map is
 * being built, because each `import()` sits inside two functions. The `StackScreens` type ties the
 * map to the route list, so a route added there fails the type check until it has an entry here.
 */
import { onDemand } from './onDemand';
import type { StackScreens } from './routeTable';

export { tabScreens } from './routeTable';

// Each of the stack's parts (stackParts/) is loaded the first time one of its screens is opened;
// the tab screens and the splash come with the app.
const account = () => import('./stackParts/account');
/**
 * Groups by what the screens draw with, not by folder: `LuckyDraw` lies under wallet and `QRView`
 * under home. A static import of either from code loaded at start would pull this part in early.
 */
const drawings = () => import('./stackParts/drawings');
/**
 * Three loaders call this, but a repeated `import()` of one path resolves to the same module, so
 * the part is evaluated once.
 */
const enrolment = () => import('./stackParts/enrolment');
const home = () => import('./stackParts/home');
/**
 * `EnrolmentShop` and `AutoMaintainShop` come from here, so opening `EnrolmentShop` after
 * `EnrolmentInfo` needs a second part.
 */
const shop = () => import('./stackParts/shop');
/**
 * Loaders pick by export name: `PDFView` is the default export of the `TermsConditions` module,
 * renamed in the part.
 */
const viewers = () => import('./stackParts/viewers');
/**
 * `LuckyDrawHistory` belongs here, so opening it does not import the drawings part.
 */
const wallet = () => import('./stackParts/wallet');

/** The screen of each stack route. */
export const stackScreens: StackScreens = {
  AccountDeletion: onDemand(() => account().then((part) => part.AccountDeletion)),
  BankInfo: onDemand(() => account().then((part) => part.BankInfo)),
  ChangePassword: onDemand(() => account().then((part) => part.ChangePassword)),
  EditAddress: onDemand(() => account().then((part) => part.EditAddress)),
  EditContact: onDemand(() => account().then((part) => part.EditContact)),
  FirstTimeLogin: onDemand(() => account().then((part) => part.FirstTimeLogin)),
  Profile: onDemand(() => account().then((part) => part.Profile)),
  LuckyDraw: onDemand(() => drawings().then((part) => part.LuckyDraw)),
  QRView: onDemand(() => drawings().then((part) => part.QRView)),
  EnrolmentInfo: onDemand(() => enrolment().then((part) => part.EnrolmentInfo)),
  EnrolmentIntroducer: onDemand(() => enrolment().then((part) => part.EnrolmentIntroducer)),
  EnrolmentSelection: onDemand(() => enrolment().then((part) => part.EnrolmentSelection)),
  AnnouncementDetails: onDemand(() => home().then((part) => part.AnnouncementDetails)),
  Inbox: onDemand(() => home().then((part) => part.Inbox)),
  Testimonial: onDemand(() => home().then((part) => part.Testimonial)),
  TestimonialDetails: onDemand(() => home().then((part) => part.TestimonialDetails)),
  AutoMaintainShop: onDemand(() => shop().then((part) => part.AutoMaintainShop)),
  CheckoutSuccessful: onDemand(() => shop().then((part) => part.CheckoutSuccessful)),
  CheckoutSummary: onDemand(() => shop().then((part) => part.CheckoutSummary)),
  EnrolmentShop: onDemand(() => shop().then((part) => part.EnrolmentShop)),
  MyCart: onDemand(() => shop().then((part) => part.MyCart)),
  NormalProductDetails: onDemand(() => shop().then((part) => part.NormalProductDetails)),
  PromotionProductDetails: onDemand(() => shop().then((part) => part.PromotionProductDetails)),
  RedemptionShop: onDemand(() => shop().then((part) => part.RedemptionShop)),
  HTMLView: onDemand(() => viewers().then((part) => part.HTMLView)),
  PaymentView: onDemand(() => viewers().then((part) => part.PaymentView)),
  PDFView: onDemand(() => viewers().then((part) => part.PDFView)),
  QRScanner: onDemand(() => viewers().then((part) => part.QRScanner)),
  URLView: onDemand(() => viewers().then((part) => part.URLView)),
  AutoMaintain: onDemand(() => wallet().then((part) => part.AutoMaintain)),
  AutoMaintainBV: onDemand(() => wallet().then((part) => part.AutoMaintainBV)),
  BonusStatement: onDemand(() => wallet().then((part) => part.BonusStatement)),
  LuckyDrawHistory: onDemand(() => wallet().then((part) => part.LuckyDrawHistory)),
  SalesHistory: onDemand(() => wallet().then((part) => part.SalesHistory)),
  TokenListing: onDemand(() => wallet().then((part) => part.TokenListing)),
  VoucherListing: onDemand(() => wallet().then((part) => part.VoucherListing)),
  WalletStatement: onDemand(() => wallet().then((part) => part.WalletStatement)),
  WalletWithdraw: onDemand(() => wallet().then((part) => part.WalletWithdraw)),
};
