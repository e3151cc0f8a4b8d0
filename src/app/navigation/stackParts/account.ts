// The account's stack screens, by route. The web build loads them together.
export { default as AccountDeletion } from '@/account/screens/AccountDeletion';
export { default as BankInfo } from '@/account/screens/BankInfo';
export { default as ChangePassword } from '@/account/screens/ChangePassword';
export { default as EditAddress } from '@/account/screens/EditAddress';
export { default as EditContact } from '@/account/screens/EditContact';
export { default as FirstTimeLogin } from '@/account/screens/FirstTimeLogin';
export { default as Profile } from '@/account/screens/Profile';
