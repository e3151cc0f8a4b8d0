// A browser page is not registered for push messages: no leave is granted and the token stays empty.
export async function getDeviceToken(): Promise<string> {
  return '';
}
