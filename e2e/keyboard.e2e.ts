/**
 * The app worked with the keyboard alone, as a buyer without a pointer would: Tab through the
 * controls in reading order, Enter or Space to press, Escape to close a sheet (the focus goes
 * back to what opened it), the arrow keys on the carousel. A log-in, a search and a tour
 * request, with no click.
 */
import { BUYER, backend, eventually, toastBox, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

interface Focused {
  role: string;
  name: string;
  outline: string;
  /** The name of the modal window that holds it; null on the page. */
  window: string | null;
}

// What has the focus: its role, its name (label, else its text), its drawn outline and the
// modal window it is in.
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const style = getComputedStyle(el);
  const modal = el.closest('[aria-modal="true"]');
  return {
    role: el.getAttribute('role') || el.tagName.toLowerCase(),
    name: (el.getAttribute('aria-label') || el.innerText || '').replace(/\\s+/g, ' ').trim(),
    outline: style.outlineStyle + ' ' + style.outlineWidth,
    window: modal ? modal.getAttribute('aria-label') : null,
  };
})()`;

const focused = () => journey.page.evaluate(FOCUSED) as Promise<Focused | null>;

function matches(name: string | RegExp, actual: string): boolean {
  return typeof name === 'string' ? actual === name : name.test(actual);
}

interface TabOptions {
  max?: number;
  backwards?: boolean;
  /** The modal window that every stop on the way must be in. */
  inside?: string;
}

/**
 * Presses Tab until the control named `name` has the focus; fails listing what took the focus
 * on the way. Every stop must draw a visible focus ring (and be in the window `inside`).
 */
async function tabTo(
  name: string | RegExp,
  { max = 60, backwards = false, inside }: TabOptions = {},
): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < max; step += 1) {
    await journey.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused();
    if (inside !== undefined && now?.window !== inside) {
      const where = now ? `${now.role} "${now.name}" in ${now.window ?? 'the page'}` : 'nothing';
      throw new Error(`Tab left "${inside}" for ${where}, after: ${seen.join(', ')}`);
    }
    if (!now) continue;
    seen.push(`${now.role} "${now.name}"`);
    if (matches(name, now.name)) {
      expect({ control: now.name, ring: now.outline.startsWith('solid') }).toEqual({
        control: now.name,
        ring: true,
      });
      return;
    }
  }
  throw new Error(`Tab never reached "${String(name)}"; it went through: ${seen.join(', ')}`);
}

async function expectFocusOn(name: string | RegExp): Promise<void> {
  const now = await eventually(focused, (value) => value !== null && matches(name, value.name));
  expect(now?.name).toMatch(name);
}

const press = (key: string) => journey.page.keyboard.press(key);

/** Waits until the element with this test id is named `name` (a pager's position). */
async function expectLabel(testId: string, name: string | RegExp): Promise<void> {
  const label = await eventually(
    () => journey.page.getByTestId(testId).first().getAttribute('aria-label'),
    (value) => value !== null && matches(name, value),
  );
  expect(label).toMatch(name);
}

/** A date some days ahead at 10:30, in the form of the browser's date-time input. */
function tourInput(daysAhead: number): string {
  const date = new Date();
  date.setDate(date.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T10:30`;
}

test('log in, search and request a tour with the keyboard alone', async () => {
  await journey.open('/');
  await journey.waitForRoute('Intro');

  // The onboarding slides turn with the arrow keys.
  await tabTo('Slide 1 of 2');
  await press('ArrowRight');
  await expectFocusOn('Slide 2 of 2');
  // ... and with their named controls just before them, which show while they have the focus.
  await tabTo('Previous slide', { backwards: true });
  await press('Enter');
  await expectLabel('intro-slider', 'Slide 1 of 2');
  await tabTo('Next slide');
  await press('Enter');
  await expectLabel('intro-slider', 'Slide 2 of 2');

  // Log-in: a text link, two fields and the button, in reading order.
  await tabTo('Sign In');
  await press('Enter');
  await journey.waitForRoute('Login');
  // The new screen's title has the reading focus.
  await expectFocusOn('Login');
  await tabTo('Email');
  await journey.page.keyboard.type(BUYER.username);
  await tabTo('Password');
  await journey.page.keyboard.type(BUYER.password);
  await tabTo('Login');
  await press('Space');
  await journey.waitForRoute('Home');
  await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });

  // The filter sheet opens with Enter, closes with Escape and gives the focus back.
  await tabTo('Search filters');
  await press('Enter');
  await journey.page.getByText('Pick Filters', { exact: true }).waitFor({ timeout: WAIT_MS });
  await press('Escape');
  await eventually(
    () => journey.page.getByText('Pick Filters', { exact: true }).count(),
    (count) => count === 0,
  );
  await expectFocusOn('Search filters');

  // A search: a chip chosen with Space, then "Done".
  await press('Enter');
  await journey.page.getByText('Pick Filters', { exact: true }).waitFor({ timeout: WAIT_MS });
  await tabTo('Lagos', { inside: 'Pick Filters' });
  await press('Space');
  await expect(
    eventually(
      () => journey.page.evaluate(`document.activeElement.getAttribute('aria-pressed')`),
      (pressed) => pressed === 'true',
    ),
  ).resolves.toBe('true');
  // "Done" heads the sheet: Tab goes on through the chips and wraps round to it.
  await tabTo('Done', { inside: 'Pick Filters' });
  await press('Enter');
  await journey.page.getByText('Search Results', { exact: true }).waitFor({ timeout: WAIT_MS });
  // The sheet slides away; nothing in it takes the focus meanwhile.
  await eventually(
    () => journey.page.getByText('Pick Filters', { exact: true }).count(),
    (count) => count === 0,
  );
  await journey.page.getByTestId('result-card').first().waitFor({ timeout: WAIT_MS });

  // A result opens with Enter; its pictures turn with the arrow keys.
  await tabTo(/^The Palms Residence\s/);
  await press('Enter');
  await journey.waitForRoute('PropertyDetail');
  await tabTo(/^Picture 1 of \d+$/);
  await press('ArrowRight');
  await expectFocusOn(/^Picture 2 of \d+$/);
  // Its named controls come just before it.
  await tabTo('Previous picture', { backwards: true });
  await press('Enter');
  await expectLabel('carousel-slides', /^Picture 1 of \d+$/);

  // The tour request: the form's fields by Tab, the date sheet with Enter, sent with Enter.
  await tabTo('Schedule a tour');
  await press('Enter');
  await journey.waitForRoute('ScheduleTour');
  await tabTo(/^Phone Number/);
  await journey.page.keyboard.type('2015550123');
  await tabTo(/^Select a Date\/Time/);
  await press('Enter');
  await tabTo('Date and time');
  // The browser's own date-time control: its segments take the keys in the browser's locale
  // order, so the value goes into the focused control directly.
  await journey.page.locator(':focus').fill(tourInput(3));
  await tabTo('Confirm');
  await press('Enter');
  // The sheet slides away and gives the focus back to the field that opened it.
  await eventually(
    () => journey.page.getByRole('button', { name: 'Confirm', exact: true }).count(),
    (count) => count === 0,
  );
  await expectFocusOn(/^Select a Date\/Time/);
  // Enter in the multi-line comment adds a line; the form stays until its button sends it.
  await tabTo('Enter a Comment (Optional)');
  await journey.page.keyboard.type('Mornings');
  await press('Enter');
  await journey.page.keyboard.type('or evenings');
  const comment = journey.page
    .getByLabel('Enter a Comment (Optional)', { exact: true })
    .filter({ visible: true })
    .first();
  expect(await comment.inputValue()).toBe('Mornings\nor evenings');
  expect((await journey.route()).name).toBe('ScheduleTour');
  expect(await backend.records('leads')).toEqual([]);
  await tabTo('Save Changes');
  await press('Enter');
  await journey.waitForRoute('Success');
  await journey.page.getByText('Congratulations!', { exact: true }).waitFor({ timeout: WAIT_MS });
  const [lead] = await backend.records<{ accepted: boolean }>('leads');
  expect(lead?.accepted).toBe(true);
});

interface Landing {
  name: string;
  /** The modal window it is in; null on the page. */
  window: string | null;
}

// From now on, every element that takes the focus (and the window it is in) is noted in the
// page, however briefly it holds it.
const NOTE_LANDINGS = `(() => {
  window.__landings = [];
  document.addEventListener('focusin', (event) => {
    const el = event.target;
    const modal = el.closest('[aria-modal="true"]');
    window.__landings.push({
      name: (el.getAttribute('aria-label') || el.innerText || el.tagName).replace(/\\s+/g, ' ').trim(),
      window: modal ? modal.getAttribute('aria-label') : null,
    });
  }, true);
})()`;

/** What took the focus since the last call. */
const landings = () => journey.page.evaluate(`window.__landings.splice(0)`) as Promise<Landing[]>;

/** The landings that were not in the window named `name`. */
const outside = (seen: Landing[], name: string) => seen.filter((l) => l.window !== name);

/**
 * From `last` inside the window named `window`, Tab wraps round to `first` and Shift+Tab goes
 * back round; only those two take the focus on the way.
 */
async function expectTabWraps(window: string, last: string, first: string): Promise<void> {
  await tabTo(last, { inside: window });
  await landings();
  await press('Tab');
  await expectFocusOn(first);
  await press('Shift+Tab');
  await expectFocusOn(last);
  expect(await landings()).toEqual([
    { name: first, window },
    { name: last, window },
  ]);
}

test('the filter sheet and the sign-in dialog hold the focus until they close', async () => {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await journey.page.getByRole('button', { name: 'Get Started' }).click();
  await journey.waitForRoute('Home');
  await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
  await journey.page.evaluate(NOTE_LANDINGS);

  // The sheet takes the focus as it opens.
  await tabTo('Search filters');
  await press('Enter');
  await journey.page.getByText('Pick Filters', { exact: true }).waitFor({ timeout: WAIT_MS });
  expect((await focused())?.window).toBe('Pick Filters');
  // Tab past its last control wraps round to its first; Shift+Tab goes back round.
  // Only the sheet's own controls take the focus on the way round.
  await expectTabWraps('Pick Filters', '5 Bedroom', 'Close filters');

  // The page behind takes no focus, even from its own code.
  const tried = await journey.page.evaluate(`(() => {
    const behind = [...document.querySelectorAll('#root [aria-label="Search filters"]')];
    behind.forEach((el) => el.focus());
    return behind.length;
  })()`);
  expect(tried).toBeGreaterThan(0);
  expect((await focused())?.name).toBe('5 Bedroom');
  expect(await landings()).toEqual([]);

  // A toast drawn while the sheet is open is drawn in it, for readers and keys alike.
  await tabTo('Lagos', { backwards: true, inside: 'Pick Filters' });
  await press('Space');
  await tabTo('Save this search', { backwards: true, inside: 'Pick Filters' });
  await press('Enter');
  const toast = toastBox(journey.page).filter({ hasText: 'Search saved' });
  await toast.waitFor({ timeout: WAIT_MS });
  expect(
    await toast.evaluate((box) => {
      const modal = box.closest('[aria-modal="true"]');
      return {
        window: modal === null ? null : modal.getAttribute('aria-label'),
        inert: box.closest('[inert]') !== null,
      };
    }),
  ).toEqual({ window: 'Pick Filters', inert: false });
  // Put away now rather than by its timer, which would run out at a moment of its own.
  await journey.hook('hideToast');
  await toast.waitFor({ state: 'detached', timeout: WAIT_MS });

  // A click where the page shows above the sheet meets the sheet's backdrop, which closes it;
  // the focus goes back to the control that opened it.
  const hit = await journey.page.evaluate(`(() => {
    const el = document.elementFromPoint(195, 20);
    const modal = el && el.closest('[aria-modal="true"]');
    return modal ? modal.getAttribute('aria-label') : null;
  })()`);
  expect(hit).toBe('Pick Filters');
  await landings();
  await journey.page.mouse.click(195, 20);
  await eventually(
    () => journey.page.getByText('Pick Filters', { exact: true }).count(),
    (count) => count === 0,
  );
  await expectFocusOn('Search filters');
  expect(outside(await landings(), 'Pick Filters')).toEqual([
    { name: 'Search filters', window: null },
  ]);

  // A guest's heart opens the sign-in dialog, which takes the focus and keeps it in the same way.
  await tabTo(/^Save to wish list, /);
  const heart = (await focused())!.name;
  await press('Enter');
  await journey.page
    .getByText('You need to have an account', { exact: false })
    .waitFor({ timeout: WAIT_MS });
  expect((await focused())?.window).toBe('Account needed');
  await expectTabWraps('Account needed', 'Sign Up', 'Dismiss');
  // Escape closes it and the focus goes back to the heart.
  await press('Escape');
  await expectFocusOn(heart);
  expect(outside(await landings(), 'Account needed')).toEqual([{ name: heart, window: null }]);
});
