import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value store (Keychain / Keystore). */
export const platformStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
