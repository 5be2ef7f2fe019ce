import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ButtonWithBackgroundBottom from './ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from './ButtonWithBackgroundText';
import PlatformTouchableAndroid from './PlatformTouchable.android';
import type { PlatformTouchableProps } from './PlatformTouchable.types';
import { selectedAccessibility } from './selectedAccessibility';
import { touchableAccessibility } from './touchableAccessibility';

// The lint resolver maps the plain names to their Android and web siblings; these are the
// default (iOS) touchable and the browser form of the chosen state.
const PlatformTouchableIos =
  jest.requireActual<typeof import('./PlatformTouchable')>('./PlatformTouchable').default;
const selectedAccessibilityOnWeb = jest.requireActual<typeof import('./selectedAccessibility.web')>(
  './selectedAccessibility.web',
).selectedAccessibility;

type Expected = { role: string; label: string; state: Record<string, boolean> };

const onPress = () => {};

// What a screen reader gets from each control of the kit: role, name and state.
const controls: [string, PlatformTouchableProps, Expected][] = [
  [
    'a touchable named by its text',
    { onPress, children: <Text>Schedule a tour</Text> },
    { role: 'button', label: 'Schedule a tour', state: {} },
  ],
  [
    'a text link',
    { onPress, accessibilityRole: 'link', children: <Text>Forgot Password?</Text> },
    { role: 'link', label: 'Forgot Password?', state: {} },
  ],
  [
    'an icon button named by its caller',
    { onPress, accessibilityLabel: 'Share' },
    { role: 'button', label: 'Share', state: {} },
  ],
  [
    'a chosen chip',
    { onPress, selected: true, children: <Text>Apartment</Text> },
    { role: 'button', label: 'Apartment', state: { selected: true } },
  ],
  [
    'a chip not chosen',
    { onPress, selected: false, children: <Text>Duplex</Text> },
    { role: 'button', label: 'Duplex', state: { selected: false } },
  ],
  [
    'a disabled control',
    { onPress, disabled: true, children: <Text>Send</Text> },
    { role: 'button', label: 'Send', state: { disabled: true } },
  ],
];

const platforms = [
  ['iOS', PlatformTouchableIos],
  ['Android', PlatformTouchableAndroid],
] as const;

function expectRead(expected: Expected) {
  const control = screen.getByTestId('control');
  expect(control.props.accessible).toBe(true);
  expect(control.props.accessibilityRole).toBe(expected.role);
  expect(control.props.accessibilityLabel).toBe(expected.label);
  expect(control.props.accessibilityState ?? {}).toEqual(expected.state);
}

describe.each(platforms)('the kit touchable on %s as a screen reader gets it', (_, Touchable) => {
  test.each(controls)('%s', async (_name, props, expected) => {
    await render(<Touchable {...props} testID="control" />);
    expectRead(expected);
  });
});

test('the disabled primary button says so', async () => {
  await render(
    <ButtonWithBackgroundBottom testID="control" disabled onPress={onPress}>
      <ButtonWithBackgroundText>Submit</ButtonWithBackgroundText>
    </ButtonWithBackgroundBottom>,
  );
  expectRead({ role: 'button', label: 'Submit', state: { disabled: true } });
});

describe('the chosen state in each platform form', () => {
  test.each([
    [true, { selected: true }, { 'aria-pressed': true }],
    [false, { selected: false }, { 'aria-pressed': false }],
    [undefined, {}, {}],
  ])('selected %p', (selected, phoneState, webProps) => {
    // Phones: the platform's selected state. Browsers: a pressed toggle button, since
    // aria-selected is not allowed on a button.
    expect(selectedAccessibility(selected)).toEqual({ state: phoneState, props: {} });
    expect(selectedAccessibilityOnWeb(selected)).toEqual({ state: {}, props: webProps });
  });

  test('the caller state and the disabled flag are kept beside the chosen state', () => {
    const props = touchableAccessibility({
      selected: true,
      disabled: true,
      accessibilityState: { expanded: false },
      children: <Text>Filters</Text>,
    });
    expect(props.accessibilityState).toEqual({ expanded: false, selected: true, disabled: true });
    expect(props.accessibilityLabel).toBe('Filters');
  });
});
