// The web build shows no notifications, so it asks for nothing.
export async function requestNotificationPermission(): Promise<void> {}
