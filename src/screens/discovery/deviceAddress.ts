import { getIpAddressAsync } from 'expo-network';

/** The device's network address; rejects when the platform cannot give one. */
export async function readDeviceAddress(): Promise<string> {
  const address: unknown = await getIpAddressAsync();
  if (typeof address !== 'string') throw new Error('No network address');
  return address;
}
