// The wallet's stack screens, by route. The web build loads them together.
export { default as TokenListing } from '@/wallet/screens/TokenListing';
export { default as VoucherListing } from '@/wallet/screens/VoucherListing';
export { default as WalletWithdraw } from '@/wallet/screens/WalletWithdraw';
