/*
 * Tries the screen harness on a tiny screen: a press navigates with params, and the test reads the
 * route reached both from the rendered output and from the navigation object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { currentRoute, renderScreen } from '../../test/screenHarness';

function Sample() {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next', { a: 1 })}>
      <Text>Go</Text>
    </Pressable>
  );
}

it('renders a screen in a real stack and records the move', async () => {
  // `Next` is listed so that the stack has a route for the press to open.
  const { navigation } = await renderScreen(Sample, { name: 'Sample', otherRoutes: ['Next'] });
  await fireEvent.press(await screen.findByText('Go'));
  expect(await screen.findByTestId('route-Next')).toBeTruthy();
  expect(currentRoute(navigation)).toEqual({ name: 'Next', params: { a: 1 } });
});
