/*
 * Renders the web variant of the sign-in background and checks that its picture covers the screen
 * and leaves the content visible.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SignInBackground from './SignInBackground.web';

describe('the sign-in background on the web', () => {
  it('is one decorative picture covering the screen, cropped, under the content', async () => {
    await render(
      <SignInBackground>
        <Text>Welcome</Text>
      </SignInBackground>,
    );
    // Found by element type, as a picture with an empty `alt` has no name to search by.
    const images = screen.container.queryAll((node) => (node.type as unknown) === 'img');
    expect(images).toHaveLength(1);
    expect(images[0].props).toMatchObject({
      alt: '',
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });
});
