// The account's stack screens, by route. The web build loads them together.
export { default as FirstTimeLogin } from '@/account/screens/FirstTimeLogin';
export { default as Profile } from '@/account/screens/Profile';
