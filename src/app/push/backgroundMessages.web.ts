// A browser page receives no push messages while it is closed: nothing to register.
export function onBackgroundMessage(_message: unknown): void {}

export function registerBackgroundMessageHandler(): void {}
