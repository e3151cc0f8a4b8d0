import type { TextKey } from '@/ui/translations/enUS';

/** A wallet of the member: the code the server names it by, its text key and its card letter. */
export interface WalletType {
  code: WalletCode;
  textKey: TextKey;
  letter: string;
}

export type WalletCode = 'EBONUS' | 'ESPONSOR' | 'EREDEMPTION' | 'CWALLET';

/** The member's four wallets, always listed in this order. */
export const WALLET_TYPES: readonly WalletType[] = [
  { code: 'EBONUS', textKey: 'e_wallet', letter: 'E' },
  { code: 'ESPONSOR', textKey: 'i_wallet', letter: 'I' },
  { code: 'EREDEMPTION', textKey: 'r_wallet', letter: 'R' },
  { code: 'CWALLET', textKey: 'c_wallet', letter: 'C' },
];

/** The e-Wallet: the one the withdrawal screen and the checkout read, and withdrawals take from. */
export const E_WALLET: WalletCode = 'EBONUS';
