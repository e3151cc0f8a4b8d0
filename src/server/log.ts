// Debug log: development builds only. Never pass it headers, bodies, tokens or passwords.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}
