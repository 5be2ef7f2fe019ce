import { Platform } from 'react-native';

/** The platform name the password-reset request carries: "ios", or "android" for any other. */
export function requestPlatform(os: string = Platform.OS): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}
