import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystem } from './fileSystem';
import { isFileAddress } from './joinPath';

/** The adapter over node:fs, used by tests, benchmarks and scripts. */

function toPath(address: string): string {
  const path = isFileAddress(address) ? fileURLToPath(address) : address;
  if (!isAbsolute(path)) throw new Error(`Not an absolute file address: "${address}"`);
  return path;
}

function hasCode(error: unknown, ...codes: string[]): boolean {
  return codes.includes((error as NodeJS.ErrnoException | undefined)?.code ?? '');
}

export const nodeFileSystem: FileSystem = {
  async exists(address) {
    try {
      await fs.stat(toPath(address));
      return true;
    } catch (error) {
      // ENOTDIR: a file stands where a parent folder should be, so nothing is there.
      if (hasCode(error, 'ENOENT', 'ENOTDIR')) return false;
      throw error;
    }
  },
  async makeDirectory(address, options) {
    const path = toPath(address);
    try {
      await fs.mkdir(path, { recursive: options?.intermediates ?? false });
    } catch (error) {
      if (!hasCode(error, 'EEXIST') || !(await fs.stat(path)).isDirectory()) throw error;
    }
  },
  readText: (address) => fs.readFile(toPath(address), 'utf8'),
  writeText: (address, text) => fs.writeFile(toPath(address), text, 'utf8'),
  async delete(address) {
    try {
      await fs.unlink(toPath(address));
    } catch (error) {
      if (!hasCode(error, 'ENOENT')) throw error;
    }
  },
  list: (address) => fs.readdir(toPath(address)),
  // POSIX rename replaces the target in one step.
  rename: (from, to) => fs.rename(toPath(from), toPath(to)),
};

/** Where plain Node keeps documents when no location is given: never inside the repository. */
export const nodeDocumentDirectory = pathToFileURL(join(tmpdir(), 'app-documents')).href;
