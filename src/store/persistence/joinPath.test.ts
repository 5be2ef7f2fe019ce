/*
 * Checks how path pieces are joined and how a literal name is made fit for an address. Tables
 * cover the rewriting rules, and one test uses Node's own URL functions to show that the shortened
 * "file:/" form still names the same place.
 */
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { addressPiece, joinPath } from './joinPath';

describe('joinPath', () => {
  test.each([
    [['file:///var/mobile/Documents/', 'persistStore'], 'file:/var/mobile/Documents/persistStore'],
    [
      ['file:///data/user/0/app/files', 'persistStore', 'persist%253Aroot'],
      'file:/data/user/0/app/files/persistStore/persist%253Aroot',
    ],
    [['file:/tmp/docs', 'store'], 'file:/tmp/docs/store'],
    [['/tmp/docs/', 'persistStore'], '/tmp/docs/persistStore'],
    [['/tmp//docs/./', './store/', 'a'], '/tmp/docs/store/a'],
    [['/', 'store'], '/store'],
    [['docs', 'store'], 'docs/store'],
    [['/tmp/docs', ''], '/tmp/docs'],
  ])('%j gives %j', (pieces, joined) => {
    expect(joinPath(...pieces)).toBe(joined);
  });

  test('a joined file address names the same place as the plain path', () => {
    // The space becomes "%20" in the URL and has to pass through the join unchanged, or converting
    // back would give another folder.
    const root = join('/tmp', 'some docs');
    const joined = joinPath(pathToFileURL(root).href, 'persistStore');
    expect(joined.startsWith('file:/')).toBe(true);
    expect(fileURLToPath(joined)).toBe(join(root, 'persistStore'));
  });
});

describe('addressPiece', () => {
  test.each([
    ['file:///docs', 'persist%3Aroot', 'persist%253Aroot'],
    ['file:///docs', 'persist%3Aroot#ready', 'persist%253Aroot%23ready'],
    ['file:///docs', 'a/b', 'a/b'],
    ['/docs', 'persist%3Aroot#ready', 'persist%3Aroot#ready'],
  ])('on %j, the name %j is the piece %j', (base, name, piece) => {
    // Only a file URL base changes the name, and "/" is kept as a separator there.
    expect(addressPiece(base, name)).toBe(piece);
  });
});
