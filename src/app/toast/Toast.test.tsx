/*
 * Renders the toast and the headers it must clear, and checks the toast's fade, colours, place and
 * what screen readers get. Fake timers go in before each test and come out after it, so the fade
 * moves on when a test calls `advance`. The position tests compare plain style numbers, since
 * nothing is laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import HomeHeader from '../../screens/discovery/HomeHeader';
import AuthHeaderBar from '../../ui/AuthHeaderBar';
import HeaderBar from '../../ui/HeaderBar';
import { TopLayerInWindow } from '../../ui/TopLayer';
import Toast, { TOAST_TOP } from './Toast';

/**
 * Takes no props, so the table of headers below can render it the way it renders the other two.
 */
function HomeHeaderOf() {
  return (
    <HomeHeader
      searchMode
      userLoggedIn
      firstName="Ada"
      lastName="Obi"
      profileImage={null}
      onBack={jest.fn()}
      onSearch={jest.fn()}
      onProfile={jest.fn()}
      onSavedSearches={jest.fn()}
    />
  );
}

/**
 * The async `act` lets the updates set off by the timers finish before the next expectation reads
 * the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Looks the box up afresh at each call, so it gives the current value. The rendered style must be
 * one flat object: on an array `opacity` would be undefined.
 */
const opacity = () => screen.getByTestId('toast').props.style.opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  test('fades in over 500 ms once, and not again when its message is replaced', async () => {
    const onClose = jest.fn();
    await render(<Toast type="error" message="First" onClose={onClose} />);
    expect(opacity()).toBe(0);
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 250 + 300 = 550 ms, just past the end of the 500 ms fade.
    await advance(300);
    expect(opacity()).toBe(1);

    await screen.rerender(<Toast type="success" message="Second" onClose={onClose} />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
    // A fade started again by the new message would show here as an opacity below 1.
    await advance(100);
    expect(opacity()).toBe(1);
  });

  test('each message is announced to the screen reader once (iOS has no live regions)', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` returns the existing mock when the function is already one, so calls from an earlier
    // test could still be counted.
    announce.mockClear();
    try {
      await render(<Toast type="error" message="Network error" onClose={jest.fn()} />);
      // Only `onClose` is new here. The effect depends on the message alone, so the same text is
      // not read out twice.
      await screen.rerender(<Toast type="error" message="Network error" onClose={jest.fn()} />);
      await screen.rerender(<Toast type="success" message="Saved" onClose={jest.fn()} />);
      expect(announce.mock.calls).toEqual([['Network error'], ['Saved']]);
      // In a browser and on Android the box is a live alert instead.
      expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    } finally {
      announce.mockRestore();
    }
  });

  test.each([
    ['success', '#2b8440'],
    ['error', '#d43a4f'],
  ])('type %s colours the box %s; the message is white', async (type, color) => {
    await render(<Toast type={type} message="Saved" onClose={jest.fn()} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: color, minHeight: 50 });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#fff', fontSize: 15, maxWidth: 300 });
  });

  // 750 × 0.9 = 675 and 750 × 0.05 = 37.5, which leaves equal margins. The top is 0 for the inset,
  // 0 for the sheet and 68 for `TOAST_TOP`.
  test('sits below the tallest header (8 points under it), 90% wide and centred', async () => {
    await render(<Toast type="error" message="x" onClose={jest.fn()} />);
    // The jest window is 750 wide; there is no safe-area inset without a provider.
    expect(screen.getByTestId('toast')).toHaveStyle({
      position: 'absolute',
      top: 68,
      width: 675,
      left: 37.5,
    });
  });

  test('drawn in a sheet, it keeps the same distance below the sheet’s top', async () => {
    await render(
      <TopLayerInWindow inset={50}>
        <Toast type="error" message="x" onClose={jest.fn()} />
      </TopLayerInWindow>,
    );
    expect(screen.getByTestId('toast')).toHaveStyle({ position: 'absolute', top: 50 + TOAST_TOP });
  });

  test.each([
    ['the screens’ header bar', () => <HeaderBar title="Detail" leftIcon="md-arrow-back" />],
    ['the sign-in screens’ bar', () => <AuthHeaderBar title="Login" leftIcon="ios-arrow-back" />],
    ['the market’s header', () => <HomeHeaderOf />],
  ])('%s ends above the toast', async (_name, Header) => {
    await render(<Header />);
    // The pattern is anchored for the market's header, so longer test ids that begin with
    // `home-header` do not match as well.
    const bar = StyleSheet.flatten(screen.getByTestId(/header-bar|^home-header$/).props.style);
    const height = Number(bar.height ?? bar.minHeight);
    // A bar with neither height gives NaN, which fails here.
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(TOAST_TOP);
  });

  test('is announced as an alert, and its close button, labelled "Close", calls onClose', async () => {
    const onClose = jest.fn();
    await render(<Toast type="error" message="Could not send the request" onClose={onClose} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not send the request');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an empty message still shows the box and its close button', async () => {
    await render(<Toast type="error" message="" onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
