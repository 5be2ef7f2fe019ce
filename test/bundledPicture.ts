import { AssetRegistry } from 'react-native';

/**
 * A bundled picture as the phones' bundler registers it (the tests' own pictures are stubs):
 * the card's bed icon, 18 px square. Gives its asset id.
 */
export function registeredBedIcon(): number {
  return AssetRegistry.registerAsset({
    fileSystemLocation: '/assets/images/icons',
    httpServerLocation: '/assets/assets/images/icons',
    name: 'bed',
    type: 'png',
    hash: '808a5d95',
    scales: [1],
    width: 18,
    height: 18,
  });
}
