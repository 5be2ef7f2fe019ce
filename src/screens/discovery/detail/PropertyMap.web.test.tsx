/*
 * Renders the web map without a tile setting and checks that the place card appears and that its
 * link opens the maps site. The import names the `.web` file outright, so the test does not depend
 * on which platform the runner resolves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import PropertyMap from './PropertyMap.web';

const PLACE = {
  latitude: 6.4351,
  longitude: 3.4846,
  latitudeDelta: 0.009,
  longitudeDelta: 0.008,
  title: 'The Palms Residence',
  description: '78 Crescent Drive, Lekki, Lagos',
};

// The journeys draw the tile map in Chromium (the journeys' export has the dev tile setting).
describe('the web detail map without a tile setting', () => {
  it('is the place card, with the place, "Open in Maps" and no raw coordinates', async () => {
    // Guards the precondition: with a tile address in the environment, the component could take
    // the tile map branch.
    expect(process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').toBe('');
    // The stub has to return a promise, because the link's press handler calls `.catch` on the
    // result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<PropertyMap {...PLACE} />);
    const card = screen.getByTestId('property-map');
    expect(within(card).getByText('The Palms Residence')).toBeTruthy();
    expect(within(card).getByText('78 Crescent Drive, Lekki, Lagos')).toBeTruthy();
    expect(within(card).queryByText(/6\.4351/)).toBeNull();
    fireEvent.press(within(card).getByRole('link', { name: 'Open in Maps' }));
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=6.4351,3.4846',
    );
  });
});
