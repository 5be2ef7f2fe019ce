/*
 * Checks that pictureAddress finds the address in both forms of a bundled picture, an asset id and
 * a record with a `uri`, and gives an empty string when there is no `uri` that is a string.
 */
import { Asset } from 'expo-asset';
import { registeredBedIcon } from '../../test/bundledPicture';

import { pictureAddress } from './pictureAddress';

describe('the address of a picture', () => {
  it('of a bundled picture the phones’ bundler registers: the asset module’s address', () => {
    const bed = registeredBedIcon();
    expect(pictureAddress(bed)).toBe(Asset.fromModule(bed).uri);
    // Two empty addresses would pass the comparison above, so this one asks for a real address.
    expect(pictureAddress(bed)).not.toBe('');
  });

  it.each([
    ['a record of the web export’s bundler', { uri: '/assets/icons/bed.8a.png', width: 64 }],
    ['an address given as such', { uri: '/assets/icons/bed.8a.png' }],
    ['the first of several', [{ uri: '/assets/icons/bed.8a.png' }, { uri: '/other.png' }]],
  ])('of %s: its address', (_, source) => {
    expect(pictureAddress(source)).toBe('/assets/icons/bed.8a.png');
  });

  it.each([[null], [undefined], [{}], [{ uri: 7 }]])('of %p: none', (source) => {
    expect(pictureAddress(source as never)).toBe('');
  });
});
