// A browser has no secure store: the web build keeps the token inside the sign-in record.
export const tokenVault = {
  keepsTokenInRecord: true,
  read: async (): Promise<string | null> => null,
  write: async (_token: string): Promise<void> => undefined,
  remove: async (): Promise<void> => undefined,
};
