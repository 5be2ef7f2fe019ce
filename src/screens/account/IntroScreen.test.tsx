/*
 * Checks the onboarding screen's two slides, the dots and reader actions that follow the visible
 * slide, and the two ways out. Swipes are imitated by scroll events with made-up measurements,
 * since nothing is laid out or really scrolled in a test. The page arithmetic is also tested by
 * itself, with offsets and widths that a real pager reports rarely.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../navigation/NavigationService';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import { ignoreAnimationActWarnings, press, pressLink } from '../../../test/accountScreens';
import IntroScreen, { pageIndexOf } from './IntroScreen';

ignoreAnimationActWarnings();

/**
 * The spy records calls and still lets them through. It lives as long as the file, so its calls
 * are cleared before each test.
 */
const navigate = jest.spyOn(NavigationService, 'navigate');
beforeEach(() => navigate.mockClear());

async function open() {
  return renderScreen(IntroScreen, { name: 'Intro', otherRoutes: ['Login', 'Home'] });
}

const WIDTH = 390;

/**
 * The little that is needed of a rendered element to walk down its tree.
 */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children?: readonly unknown[];
}

/** Names of the drawing's named groups, outermost first. */
function groupNames(node: Node): string[] {
  const own = node.type === 'RNSVGGroup' && typeof node.props.name === 'string';
  // Children can also be plain texts, which have no props to look at, so only objects are
  // followed. A group's name is put before those found below it, which gives the outermost-first
  // order.
  const below = (node.children ?? []).flatMap((child) =>
    typeof child === 'object' && child !== null ? groupNames(child as Node) : [],
  );
  return own ? [node.props.name as string, ...below] : below;
}

/**
 * Reports an offset the way a pager of two pages does: x = 390 is the second page, x = 0 the
 * first.
 */
async function swipeTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('intro-slider'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 844 },
      contentSize: { width: WIDTH * 2, height: 844 },
    },
  });
}

const dotColours = () =>
  [0, 1].map((i) => {
    // A style may be a nested array. It is flattened and merged from left to right, so a later
    // colour wins as it does on screen, and empty entries add nothing.
    const style = [screen.getByTestId(`page-dot-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor;
  });

describe('Intro', () => {
  test('shows the two slides with their texts and pictures', async () => {
    await open();
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(
      screen.getByText('Explore real estate in your neighborhood or across the world in real time'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Buy')).toBeOnTheScreen();
    expect(
      screen.getByText('Buy trusted properties at competitive mortgage rates'),
    ).toBeOnTheScreen();
    const illustration = screen.getByTestId('intro-illustration');
    // The drawing's view box, as the vector view receives it.
    expect(illustration.props).toMatchObject({ minX: 0, minY: 0, vbWidth: 204, vbHeight: 200 });
    expect(groupNames(illustration)).toEqual(['Lunavo-App', 'Onboarding-1', 'illustration']);
  });

  test('the dots follow the slide on show', async () => {
    await open();
    expect(dotColours()).toEqual(['#fff', '#777']);
    await swipeTo(WIDTH);
    expect(dotColours()).toEqual(['#777', '#fff']);
    // Readers hear the position and can turn the slides from it.
    const position = screen.getByRole('adjustable', { name: 'Slide 2 of 2' });
    // The reader's action moves the position without any scroll event, so the label must change
    // from the step itself.
    await fireEvent(position, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByRole('adjustable', { name: 'Slide 1 of 2' })).toBeOnTheScreen();
    await swipeTo(0);
    expect(dotColours()).toEqual(['#fff', '#777']);
  });

  test('"Get Started" opens Home as a guest; "Sign In" opens Login', async () => {
    const { navigation } = await open();
    await press('Get Started');
    // Home is asked for through NavigationService, which the spy sees; Login is opened by the
    // screen's own navigator, so there the route is checked.
    expect(navigate).toHaveBeenCalledWith('Home');
    await pressLink('Sign In');
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(currentRoute(navigation).name).toBe('Login');
  });
});

describe('pageIndexOf', () => {
  // The middle of a 390 wide page is 195: offset 194 still rounds to page 0, and 196 to page 1.
  // Offsets beyond either end are held to the first or last page, and a zero width or an offset
  // that is no number gives page 0.
  test.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [390, 390, 1],
    [2000, 390, 1],
    [-50, 390, 0],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %p on pages %p wide gives page %p of two', (offset, width, page) => {
    expect(pageIndexOf(offset, width, 2)).toBe(page);
  });
});
