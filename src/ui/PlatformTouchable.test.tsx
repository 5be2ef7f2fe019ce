/*
 * Runs the iOS and Android touchables through the same expectations, then the app's background
 * button on top of each. The first suite takes the real siblings directly, while the button suites
 * go through a mocked module that picks a sibling from `mockPlatform`. That variable is shared by
 * the whole module, so each button suite sets it before its tests render anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ButtonWithBackgroundBottom from './ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from './ButtonWithBackgroundText';
import PlatformTouchableAndroid from './PlatformTouchable.android';

// The button is drawn with whichever platform sibling the test selects.
let mockPlatform: 'ios' | 'android' = 'ios';
// Jest hoists this call above the imports, so modules loaded by them already get the switch. The
// factory may refer to `mockPlatform` only because the name starts with "mock"; `requireActual`
// fetches the real siblings without coming back into this mock.
jest.mock('./PlatformTouchable', () => {
  const ios = jest.requireActual('./PlatformTouchable');
  const android = jest.requireActual('./PlatformTouchable.android');
  return {
    __esModule: true,
    // Reads `mockPlatform` at each render rather than when the factory runs, so a `beforeEach` can
    // change the platform without reloading modules.
    default: (props: object) =>
      mockPlatform === 'android' ? android.default(props) : ios.default(props),
  };
});

// The real siblings, past the switch above.
const platforms = [
  ['ios', jest.requireActual('./PlatformTouchable').default as typeof PlatformTouchableAndroid],
  ['android', PlatformTouchableAndroid],
] as const;

describe.each(platforms)('PlatformTouchable on %s', (_, PlatformTouchable) => {
  test('is a button labelled with its visible text that reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <PlatformTouchable onPress={onPress}>
        <Text>Schedule a tour</Text>
      </PlatformTouchable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Schedule a tour' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label differs from the visible "Terms", so finding the link as "Open terms" shows that the
  // name did not come from the content.
  test("the caller's label and role win", async () => {
    await render(
      <PlatformTouchable accessibilityRole="link" accessibilityLabel="Open terms">
        <Text>Terms</Text>
      </PlatformTouchable>,
    );
    expect(screen.getByRole('link', { name: 'Open terms' })).toBeOnTheScreen();
  });

  test('while disabled it says so and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <PlatformTouchable disabled onPress={onPress}>
        <Text>Send</Text>
      </PlatformTouchable>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe.each(['ios', 'android'] as const)('ButtonWithBackgroundBottom on %s', (platform) => {
  beforeEach(() => {
    mockPlatform = platform;
  });

  test('a disabled button ignores taps; enabled again, it reports them', async () => {
    const onPress = jest.fn();
    const button = (disabled: boolean) => (
      <ButtonWithBackgroundBottom disabled={disabled} onPress={onPress}>
        <ButtonWithBackgroundText>Submit</ButtonWithBackgroundText>
      </ButtonWithBackgroundBottom>
    );
    await render(button(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // Updates the mounted button instead of mounting a new one, so the change of `disabled` has to
    // reach the press handler. The mock is the same in both renders: one call in total means that
    // only the second press got through.
    await screen.rerender(button(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonWithBackgroundBottom look', () => {
  // The suite before this one ends with `mockPlatform` at "android", so the platform must be set
  // again here.
  beforeEach(() => {
    mockPlatform = 'ios';
  });

  test("is yellow, 42 high with radius 3, and the caller's style overrides it", async () => {
    await render(
      <>
        <ButtonWithBackgroundBottom testID="primary">
          <ButtonWithBackgroundText>Primary</ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
        <ButtonWithBackgroundBottom
          testID="secondary"
          style={{ backgroundColor: '#fff', borderWidth: 1 }}
        >
          <ButtonWithBackgroundText style={{ color: '#055DA2' }}>
            Secondary
          </ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
      </>,
    );
    expect(screen.getByTestId('primary')).toHaveStyle({
      backgroundColor: '#EFAD15',
      minHeight: 42, // taller only for a label in large text
      borderRadius: 3,
    });
    // The caller's style replaces the background but names no height, so the 42 that remains shows
    // the styles are merged, not swapped whole.
    expect(screen.getByTestId('secondary')).toHaveStyle({ backgroundColor: '#fff', minHeight: 42 });
    expect(screen.getByText('Primary')).toHaveStyle({ color: '#003578', fontSize: 16 });
    expect(screen.getByText('Secondary')).toHaveStyle({ color: '#055DA2', fontSize: 16 });
  });
});
