// The wallet's stack screens, by route. The web build loads them together.
export { default as AutoMaintain } from '@/wallet/screens/AutoMaintain';
export { default as AutoMaintainBV } from '@/wallet/screens/AutoMaintainBV';
export { default as BonusStatement } from '@/wallet/screens/BonusStatement';
export { default as LuckyDrawHistory } from '@/wallet/screens/LuckyDrawHistory';
export { default as SalesHistory } from '@/wallet/screens/SalesHistory';
export { default as TokenListing } from '@/wallet/screens/TokenListing';
export { default as VoucherListing } from '@/wallet/screens/VoucherListing';
export { default as WalletStatement } from '@/wallet/screens/WalletStatement';
export { default as WalletWithdraw } from '@/wallet/screens/WalletWithdraw';
