import * as SecureStore from 'expo-secure-store';

// On phones the member token lives in the platform's secure store; the rest of the
// sign-in record stays in the ordinary key-value store.
const TOKEN_KEY = 'login_token';

export const tokenVault = {
  keepsTokenInRecord: false,
  read: (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY),
};
