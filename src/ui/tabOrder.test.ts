/*
 * Checks the two decisions behind a modal window's Tab handling as pure data, with no page or key
 * events. The first table turns short texts into candidates and compares the positions `tabOrder`
 * returns, in visiting order. The second gives `tabMove` a count of stops, a place of focus and a
 * key, and expects a wrap, an entry, the browser's own step or the window itself. Its stop indexes
 * are places in the Tab order, not positions on the page.
 */
import { tabMove, tabOrder, type FocusPlace, type TabCandidate, type TabMove } from './tabOrder';

/** A candidate from a short text: its tab index, then `d` (disabled) or `h` (not drawn). */
function candidate(text: string): TabCandidate {
  // `parseInt` reads the leading number and ignores the rest, so "0d" gives index 0 and disabled,
  // while "-1" keeps its sign.
  return {
    tabIndex: Number.parseInt(text, 10),
    disabled: text.includes('d'),
    rendered: !text.includes('h'),
  };
}

describe('the Tab order of a window', () => {
  // Expected numbers are positions in the input. For "0, 2, 0, 1" the positive indexes sort to
  // positions 3 and 1, then the zeros follow as 0 and 2.
  test.each([
    ['nothing', [], []],
    ['controls in page order', ['0', '0', '0'], [0, 1, 2]],
    ['a title that takes the focus from code only is skipped', ['0', '-1', '0'], [0, 2]],
    ['disabled and hidden controls are skipped', ['0', '0d', '0h', '0'], [0, 3]],
    ['positive indexes first, lowest first, then page order', ['0', '2', '0', '1'], [3, 1, 0, 2]],
    ['equal positive indexes keep their page order', ['3', '0', '3', '1'], [3, 0, 2, 1]],
    ['only code-focusable elements: no stop', ['-1', '-1'], []],
  ])('%s', (_case, texts, order) => {
    expect(tabOrder(texts.map(candidate))).toEqual(order);
  });
});

const browser: TabMove = { kind: 'browser' };
const stop = (index: number): TabMove => ({ kind: 'stop', index });
const at = (index: number): FocusPlace => ({ kind: 'stop', index });
const inside = (stopsBefore: boolean, stopsAfter: boolean): FocusPlace => ({
  kind: 'inside',
  stopsBefore,
  stopsAfter,
});
const outside: FocusPlace = { kind: 'outside' };

describe('one Tab press in a window', () => {
  // With a single stop, index 0 is both first and last, so either key must answer `stop(0)`; the
  // browser's step would leave the window. An index of 7 among 3 stops is out of range and enters
  // like focus from outside.
  test.each<[string, number, FocusPlace, 'Tab' | 'Shift+Tab', TabMove]>([
    ['Tab on the last stop wraps round to the first', 5, at(4), 'Tab', stop(0)],
    ['Shift+Tab on the first stop wraps round to the last', 5, at(0), 'Shift+Tab', stop(4)],
    ['Tab between stops is the browser’s step', 5, at(2), 'Tab', browser],
    ['Shift+Tab between stops is the browser’s step', 5, at(2), 'Shift+Tab', browser],
    ['Tab on the first stop of several goes on', 5, at(0), 'Tab', browser],
    ['Shift+Tab on the last stop of several goes back', 5, at(4), 'Shift+Tab', browser],
    ['Tab on the only stop stays on it', 1, at(0), 'Tab', stop(0)],
    ['Shift+Tab on the only stop stays on it', 1, at(0), 'Shift+Tab', stop(0)],
    ['Tab from outside enters at the first stop', 3, outside, 'Tab', stop(0)],
    ['Shift+Tab from outside enters at the last stop', 3, outside, 'Shift+Tab', stop(2)],
    [
      'Tab from the title, stops after it, is the browser’s step',
      3,
      inside(false, true),
      'Tab',
      browser,
    ],
    [
      'Shift+Tab from the title, no stop before it, goes to the last',
      3,
      inside(false, true),
      'Shift+Tab',
      stop(2),
    ],
    ['Tab from below the last stop wraps to the first', 3, inside(true, false), 'Tab', stop(0)],
    [
      'Shift+Tab from below the last stop is the browser’s step',
      3,
      inside(true, false),
      'Shift+Tab',
      browser,
    ],
    ['a stop the window no longer has counts as outside', 3, at(7), 'Tab', stop(0)],
    ['no stop at all: the window itself holds the focus', 0, outside, 'Tab', { kind: 'window' }],
    [
      'no stop, Shift+Tab: the window itself',
      0,
      inside(false, false),
      'Shift+Tab',
      { kind: 'window' },
    ],
  ])('%s', (_case, count, place, key, move) => {
    expect(tabMove(count, place, key === 'Shift+Tab')).toEqual(move);
  });
});
