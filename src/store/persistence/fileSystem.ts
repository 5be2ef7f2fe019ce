/**
 * The small file-system interface the file storage works over, with one adapter per platform:
 * `fileSystem.native.ts` (expo-file-system on iOS/Android), `fileSystem.web.ts` (IndexedDB,
 * or localStorage where IndexedDB is unavailable) and `nodeFileSystem.ts` (node:fs). Metro picks
 * the `.native` / `.web` sibling; this base module is what plain Node (tsx, scripts) loads.
 *
 * An address is an absolute path ("/a/b") or a file URL ("file:///a/b", "file:/a/b"); in a
 * URL the path is percent-encoded as URLs are, so the name "a%3Ab" is the URL piece "a%253Ab".
 */
export interface FileSystem {
  /** Whether a file or folder exists at the address. */
  exists(address: string): Promise<boolean>;
  /** Creates the folder, and with `intermediates` its missing parents; an existing folder is no failure. */
  makeDirectory(address: string, options?: { intermediates?: boolean }): Promise<void>;
  /** The content of the file as UTF-8 text. */
  readText(address: string): Promise<string>;
  /** Writes the text as the whole content of the file, creating it if need be. */
  writeText(address: string, text: string): Promise<void>;
  /** Deletes the file; a file that does not exist is no failure. */
  delete(address: string): Promise<void>;
  /** The names (not addresses) of the entries of the folder, in the order the platform lists them. */
  list(address: string): Promise<string[]>;
  /** Moves a file to another address in the same folder, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
}

export {
  nodeFileSystem as fileSystem,
  nodeDocumentDirectory as documentDirectory,
} from './nodeFileSystem';
