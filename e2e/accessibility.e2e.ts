/**
 * axe-core on every screen of the app, reached as a buyer would reach it: no "critical" or
 * "serious" violation may show; a failure names the rule and the element.
 */
import { expectNoSeriousViolations } from './axe';
import { useJourney, WAIT_MS } from './harness';
import { reachableScreens } from './screens';

const journey = useJourney();

describe('no serious accessibility violation', () => {
  test.each(reachableScreens(journey))('on the %s', async (screen, reach) => {
    await reach();
    // Let fades and slide-ins finish: axe reads colours as drawn.
    await journey.page.waitForTimeout(700);
    const lesser = await expectNoSeriousViolations(journey.page, screen);
    // Nor a lesser one: the landmark and the level-one heading are expressed on every screen.
    expect(lesser.map((finding) => `${finding.id} (${finding.impact})`)).toEqual([]);
  });
});

// The controls that are drawn small, by screen: each must take a touch over 44 x 44 points
// (its grown area), all of it its own (nothing drawn over it takes the touch instead).
const smallControls: [string, [role: 'button' | 'link', name: string][]][] = [
  ['onboarding', [['link', 'Sign In']]],
  [
    'log-in',
    [
      ['link', 'Forgot Password?'],
      ['link', 'Sign up.'],
      ['link', 'Or skip and go straight to the home page'],
    ],
  ],
  [
    'market list',
    [
      ['button', 'Search filters'],
      ['button', 'Refresh'],
    ],
  ],
  [
    'search results',
    [
      ['button', 'Back'],
      ['button', 'Saved searches'],
      ['button', 'Search filters'],
    ],
  ],
  [
    'property detail of a sale',
    [
      ['button', 'Back'],
      ['button', 'Share'],
      ['link', 'Open in Maps'],
    ],
  ],
];

// The size of the control the journey put in `window.__probe`, and whether a touch just inside
// each corner of it reaches the control itself (or something inside it).
const PROBE = `(() => {
  const el = window.__probe;
  el.scrollIntoView({ block: 'center' });
  const r = el.getBoundingClientRect();
  const points = [[r.left + 1, r.top + 1], [r.right - 1, r.top + 1], [r.left + 1, r.bottom - 1], [r.right - 1, r.bottom - 1]];
  return {
    wide: r.width >= 44,
    high: r.height >= 44,
    corners: points.map(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && (hit === el || el.contains(hit))) return true;
      return 'taken by ' + (hit ? hit.getAttribute('aria-label') || hit.getAttribute('data-testid') || hit.tagName : 'nothing');
    }),
  };
})()`;

describe('touch targets of 44 x 44 points at least', () => {
  const reach = new Map(reachableScreens(journey));
  test.each(smallControls)('on the %s', async (screen, controls) => {
    await reach.get(screen)!();
    await journey.page.waitForTimeout(700);
    const found: Record<string, unknown> = {};
    const wanted: Record<string, unknown> = {};
    for (const [role, name] of controls) {
      const control = journey.page
        .getByRole(role, { name, exact: true })
        .filter({ visible: true })
        .first();
      await control.waitFor({ timeout: WAIT_MS });
      await control.evaluate((el) => {
        (window as unknown as { __probe: Element }).__probe = el;
      });
      found[name] = await journey.page.evaluate(PROBE);
      wanted[name] = { wide: true, high: true, corners: [true, true, true, true] };
    }
    expect(found).toEqual(wanted);
  });
});
