/*
 * Checks that the web source carries the asset id unchanged beside the swap setting.
 */
import { FontDisplay } from 'expo-font';

import { fontSource } from './fontSource.web';

describe('the start-up font sources on the web', () => {
  it('are the same files, shown with font-display: swap', () => {
    expect(fontSource(42)).toEqual({ uri: 42, display: FontDisplay.SWAP });
  });
});
