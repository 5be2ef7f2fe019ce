/*
 * Renders the two header bars and checks what stands at each side of the title, how the glyphs are
 * named for screen readers and what a tap does. Drawing order is read from the testIDs of the
 * bar's direct children. The bars differ in their titles: `HeaderBar` cuts a long one to a single
 * line, while `AuthHeaderBar` lets it wrap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AuthHeaderBar from './AuthHeaderBar';
import HeaderBar from './HeaderBar';

/** The testIDs of the direct children of the bar, in drawing order. */
function childOrder(barTestId: string): (string | undefined)[] {
  // A text child is returned as its own text, and an element without a testID gives undefined,
  // which keeps its place in the order.
  return screen
    .getByTestId(barTestId)
    .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
}

describe('HeaderBar', () => {
  test('without a right glyph or component it keeps a 25-unit spacer at the right', async () => {
    await render(<HeaderBar title="Schedule Tour" leftIcon="md-arrow-back" />);
    expect(screen.getByTestId('header-right-spacer')).toHaveStyle({ width: 25 });
    // The last child is checked as well as the width, since a spacer elsewhere would not balance
    // the left glyph.
    expect(childOrder('header-bar').at(-1)).toBe('header-right-spacer');
  });

  test('with both, the right glyph comes first and the component after it; no spacer', async () => {
    await render(
      <HeaderBar
        title="Pick Filters"
        leftIcon="ios-close"
        rightIcon="share"
        rightComponent={<Text testID="apply">Done</Text>}
      />,
    );
    const order = childOrder('header-bar');
    // `indexOf` gives -1 for a missing child, and -1 would pass the comparison on the next line,
    // so presence is checked first.
    expect(order.indexOf('header-right-icon')).toBeGreaterThan(-1);
    expect(order.indexOf('header-right-icon')).toBeLessThan(order.indexOf('apply'));
    expect(screen.queryByTestId('header-right-spacer')).not.toBeOnTheScreen();
  });

  test('without a left glyph it draws a placeholder', async () => {
    await render(<HeaderBar title="Wish List" />);
    expect(childOrder('header-bar')[0]).toBe('header-left-placeholder');
    // With neither glyph given, nothing in the bar may be announced as a button.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('glyph taps call their callbacks; glyphs are labelled for screen readers', async () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    await render(
      <HeaderBar
        title="Detail"
        leftIcon="md-arrow-back"
        onPressLeftIcon={onBack}
        rightIcon="share"
        onPressRightIcon={onShare}
      />,
    );
    // No labels are passed, so "Back" and "Share" are the names derived from the glyphs
    // 'md-arrow-back' and 'share'.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('a glyph without its callback can be tapped and does nothing', async () => {
    await render(
      <HeaderBar leftIcon="ios-close" rightIcon="share" leftIconLabel="Close filters" />,
    );
    // The label passed in replaces the derived one, so the button is found under "Close filters".
    await fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Reaching this line with the bar still drawn shows that neither tap threw.
    expect(screen.getByTestId('header-bar')).toBeOnTheScreen();
  });

  test('a long title is cut to one line within 250 units', async () => {
    const title = 'A very long property name that cannot fit in the bar';
    await render(<HeaderBar title={title} leftIcon="md-arrow-back" />);
    // Found by its full text: the cut is a matter of drawing, and the element still holds the
    // whole title.
    const heading = screen.getByRole('header', { name: title });
    expect(heading).toHaveProp('numberOfLines', 1);
    expect(heading).toHaveProp('ellipsizeMode', 'tail');
    expect(heading).toHaveStyle({ maxWidth: 250, fontSize: 20, color: '#3a3a3a' });
  });

  test('an empty title draws no title', async () => {
    await render(<HeaderBar title="" leftIcon="md-arrow-back" />);
    // `queryByRole` returns null where `getByRole` would throw, so absence can be tested.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });
});

describe('AuthHeaderBar', () => {
  test('a long title wraps, in white, between the back glyph and a 25-unit spacer', async () => {
    const onBack = jest.fn();
    const title = 'Reset Your Password with a title long enough to need two lines';
    await render(
      <AuthHeaderBar title={title} leftIcon="ios-arrow-back" onPressLeftIcon={onBack} />,
    );
    const heading = screen.getByRole('header', { name: title });
    // No line limit is set, which is what lets the title take a second line.
    expect(heading).not.toHaveProp('numberOfLines');
    expect(heading).toHaveStyle({ color: '#fff', fontSize: 16 });
    // The undefined entry is the title, which has no testID; the exact list also rules out further
    // children.
    expect(childOrder('auth-header-bar')).toEqual([
      'auth-header-left-icon',
      undefined,
      'auth-header-right-spacer',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without a glyph it draws a placeholder, and a glyph without callback does nothing', async () => {
    await render(<AuthHeaderBar title="Login" />);
    expect(screen.getByTestId('auth-header-left-placeholder')).toBeOnTheScreen();
    // The same bar is rendered again with a glyph, so the placeholder must give way to a button.
    await screen.rerender(<AuthHeaderBar title="Login" leftIcon="ios-arrow-back" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The press had no callback to call; the title still being there shows the bar survived it.
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
  });
});
