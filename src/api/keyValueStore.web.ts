// The web has no secure store. sessionStorage keeps the token to this tab and ends it
// with the session; localStorage would keep it on disk for any script to read later.
function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is unavailable');
  return sessionStorage;
}

export const platformStore = {
  getItem: async (key: string) => storage().getItem(key),
  setItem: async (key: string, value: string) => storage().setItem(key, value),
  removeItem: async (key: string) => storage().removeItem(key),
};
