import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './fileSystem';
import { isFileAddress } from './joinPath';

/** The adapter over expo-file-system on iOS and Android. */

/** expo-file-system wants "file:///…" URLs; a plain path's pieces are encoded into one. */
function toUri(address: string): string {
  if (isFileAddress(address)) return `file:///${address.slice('file:'.length).replace(/^\/+/, '')}`;
  if (address.startsWith('/'))
    return `file://${address.split('/').map(encodeURIComponent).join('/')}`;
  throw new Error(`Not an absolute file address: "${address}"`);
}

export const fileSystem: FileSystem = {
  async exists(address) {
    return Paths.info(toUri(address)).exists;
  },
  async makeDirectory(address, options) {
    new Directory(toUri(address)).create({
      intermediates: options?.intermediates ?? false,
      idempotent: true,
    });
  },
  readText: (address) => new File(toUri(address)).text(),
  writeText: (address, text) => new File(toUri(address)).write(text),
  async delete(address) {
    const file = new File(toUri(address));
    if (file.exists) file.delete();
  },
  async list(address) {
    return new Directory(toUri(address)).list().map((entry) => entry.name);
  },
  // expo-file-system replaces a target by deleting it and then moving: not one step, which is
  // why the file storage never relies on this alone for an atomic write.
  rename: (from, to) => new File(toUri(from)).move(new File(toUri(to)), { overwrite: true }),
};

/** The app's document directory, a file:// address. */
export const documentDirectory: string = Paths.document.uri;
