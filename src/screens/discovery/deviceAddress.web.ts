/**
 * On the web the platform would ask a third-party service for the user's address; the
 * backend only logs it, so the web sends the empty text.
 */
export async function readDeviceAddress(): Promise<string> {
  return '';
}
