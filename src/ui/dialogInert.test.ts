/*
 * Runs `inertChanges` over a table of window situations. Plain strings stand for page parts, which
 * works because the function is generic and only compares them. Each case gives the state before
 * the call and the two lists expected back; no document is involved.
 */
import { inertChanges } from './dialogInert';

// A page of top-level parts: the app's content and the portals of three windows.
const PAGE = ['app', 'sheet', 'dialog', 'picker'] as const;
type Part = (typeof PAGE)[number];

/**
 * Optional lists left out of a case count as empty.
 */
interface Case {
  newest: Part | null;
  closing?: Part[];
  ours?: Part[];
  /** Made inert by the page itself. */
  pageInert?: Part[];
  /**
   * Both expected lists must be in `PAGE` order: `inertChanges` walks the parts once in that
   * order, and `toEqual` compares arrays position by position.
   */
  add: Part[];
  release: Part[];
}

describe('the parts made inert while windows are open', () => {
  test.each<[string, Case]>([
    ['no window: nothing changes', { newest: null, add: [], release: [] }],
    [
      'a sheet opens: the app and the other windows’ parts',
      { newest: 'sheet', add: ['app', 'dialog', 'picker'], release: [] },
    ],
    [
      'a dialog opens over the sheet: the sheet goes inert too',
      { newest: 'dialog', ours: ['app', 'dialog', 'picker'], add: ['sheet'], release: ['dialog'] },
    ],
    [
      'the dialog closes over the sheet: the sheet is live again, the dialog stays inert as it slides away',
      {
        newest: 'sheet',
        closing: ['dialog'],
        ours: ['app', 'sheet', 'picker'],
        add: ['dialog'],
        release: ['sheet'],
      },
    ],
    [
      'the last window closes: the page is live again, the closing window is not',
      {
        newest: null,
        closing: ['sheet'],
        ours: ['app', 'dialog', 'picker'],
        add: ['sheet'],
        release: ['app', 'dialog', 'picker'],
      },
    ],
    [
      'a closing window opens again: it is live',
      {
        newest: 'sheet',
        closing: ['sheet'],
        ours: ['sheet'],
        add: ['app', 'dialog', 'picker'],
        release: ['sheet'],
      },
    ],
    [
      'what the page made inert itself is never released',
      { newest: null, pageInert: ['picker'], add: [], release: [] },
    ],
    [
      'nor marked as this module’s while a window is open',
      { newest: 'sheet', pageInert: ['app'], add: ['dialog', 'picker'], release: [] },
    ],
  ])('%s', (_case, { newest, closing = [], ours = [], pageInert = [], add, release }) => {
    // Inert parts come from both sources, but only `ours` is passed on as such. That difference
    // lets the last two cases show that a part the page made inert is neither added nor released.
    const inert = new Set<Part>([...ours, ...pageInert]);
    expect(
      inertChanges({
        parts: PAGE,
        newest,
        closing: new Set(closing),
        ours: new Set(ours),
        isInert: (part) => inert.has(part),
      }),
    ).toEqual({ add, release });
  });
});
