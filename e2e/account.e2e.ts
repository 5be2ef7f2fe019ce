/**
 * The account area in the browser: onboarding into the catalogue as a guest, log-in (buyer and
 * refused vendor), sign-up, the forgotten and reset password through the e-mailed link, the
 * profile, and sign-out surviving a reload.
 */
import type { Locator } from 'playwright-core';

import {
  backend,
  BUYER,
  eventually,
  screenOf,
  tab,
  toastBox,
  useJourney,
  WAIT_MS,
} from './harness';

/**
 * The helpers below read `journey.page` on every call, so each locator belongs to the page the
 * journey holds at that moment.
 */
const journey = useJourney();

/** A field by its visible label, on the screen on show (screens below stay in the page). */
function field(label: string): Locator {
  // `exact` matters here: without it "Password" would also match "Confirm Password". The visible
  // filter has to come before `first()`; the other way round, a hidden field of a lower screen
  // could be picked and then filtered away to nothing.
  return journey.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

function button(name: string): Locator {
  // Ending in `first()` makes `count()` on the result 0 or 1, and a button that is in the page but
  // hidden counts as absent.
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** The avatar button; its name begins with the initials it shows ("TA, Edit profile"). */
function editProfileButton(): Locator {
  // Only the end of the name is matched, since the initials in front of it differ by account;
  // callers look for the initials inside the button.
  return journey.page
    .getByRole('button', { name: /Edit profile$/ })
    .filter({ visible: true })
    .first();
}

function link(name: string): Locator {
  return journey.page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
}

function text(value: string): Locator {
  return journey.page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

async function openLogin(): Promise<void> {
  // Needs a signed-out start, because a signed-in one opens on Home and never shows Intro. The
  // last step waits for the screen itself as well as the route, so the field helpers don't act
  // before the form is drawn.
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await link('Sign In').click();
  await journey.waitForRoute('Login');
  await screenOf(journey.page, 'Login').waitFor({ timeout: WAIT_MS });
}

async function logIn(email: string, password: string): Promise<void> {
  // Expects the Login screen on show and returns right after the click, without waiting for an
  // outcome. That lets the refused vendor use it too; each caller waits for the route or toast it
  // expects.
  await field('Email').fill(email);
  await field('Password').fill(password);
  await button('Login').click();
}

async function expectTabs(): Promise<void> {
  for (const label of ['Home', 'Inquiry', 'Account'] as const) {
    await tab(journey.page, label).waitFor({ timeout: WAIT_MS });
  }
}

describe('onboarding', () => {
  test('the dots follow a swipe, and "Get Started" opens Home as a guest', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await text('Explore').waitFor({ timeout: WAIT_MS });
    // Computed styles come back as `rgb(...)` strings and are compared as text, so a hex value
    // here would never match.
    const WHITE = 'rgb(255, 255, 255)';
    const GREY = 'rgb(119, 119, 119)';
    // A function rather than a value, so that `eventually` can read the colours afresh on each
    // attempt. The result is in dot order: [WHITE, GREY] means the first slide is showing.
    const dotColours = () =>
      Promise.all(
        [0, 1].map((i) =>
          journey.page
            .getByTestId(`page-dot-${i}`)
            .evaluate((dot) => getComputedStyle(dot).backgroundColor),
        ),
      );
    // Pins the starting state before the swipe; without it, the swapped colours below would not
    // show that anything had moved.
    await expect(dotColours()).resolves.toEqual([WHITE, GREY]);
    // A sideways swipe (a horizontal wheel turn) to the second slide.
    await journey.page.getByTestId('intro-slider').hover();
    // A wheel turn goes to whatever lies under the pointer, so the hover above must come first.
    // The call doesn't wait for the scrolling to end, hence the polling on the next line.
    await journey.page.mouse.wheel(390, 0);
    await eventually(dotColours, (colours) => colours[0] === GREY && colours[1] === WHITE);
    await text('Buy trusted properties at competitive mortgage rates').waitFor();

    await button('Get Started').click();
    await journey.waitForRoute('Home');
    await expectTabs();
    // Home and its tabs look reachable either way; the missing token is what shows that this
    // visitor is a guest.
    await expect(journey.readToken()).resolves.toBeNull();
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('Sign in to view your account.').waitFor({ timeout: WAIT_MS });
    // `count()` reads once without waiting, so this absence means something only after the
    // signed-out prompt above has appeared.
    expect(await button('Sign Out').count()).toBe(0);
  });
});

describe('log-in', () => {
  test('the buyer gets the tabs, and the account tab shows the initials and the menu', async () => {
    const { user } = await backend.login();
    await openLogin();
    // The address is typed in capitals to show that letter case does not keep the buyer out.
    await logIn(BUYER.username.toUpperCase(), BUYER.password);
    await journey.waitForRoute('Home');
    await expectTabs();
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    // The expected initials come from the backend's user, so they follow its data: "Tola" and
    // "Ade" would give "TA". A missing name adds an empty string instead of "undefined".
    const initials = `${user.firstName?.[0] ?? ''}${user.lastName?.[0] ?? ''}`.toUpperCase();
    await editProfileButton().getByText(initials, { exact: true }).waitFor({ timeout: WAIT_MS });
    await button('View my service requests').waitFor();
    await button('View my wish list').waitFor();
    await button('Sign Out').waitFor();
    const token = await journey.readToken();
    expect(token).toEqual(expect.any(String));
    // The token lives in the token store only, never in the persisted state.
    const persisted = await eventually(
      () => journey.readPersisted(),
      (state) => (state?.authentication as { firstName?: string })?.firstName === user.firstName,
    );
    // The wait above matters: a snapshot taken before the log-in was written would lack the token
    // anyway and prove nothing. Searching the serialised state finds a leak at any depth.
    expect(JSON.stringify(persisted)).not.toContain(token as string);
    expect(JSON.stringify(persisted)).not.toContain(BUYER.password);
  });

  test('the sign-in screens draw their background picture', async () => {
    await openLogin();
    const picture = journey.page
      .locator('img[src*="background"]')
      .filter({ visible: true })
      .first();
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it fails, so a visible `img`
    // with a broken file does not pass.
    const width = await eventually(
      () => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth),
      (shown) => shown > 0,
    );
    expect(width).toBeGreaterThan(0);
  });

  test('the vendor account is refused with the buyer-account message', async () => {
    await openLogin();
    await logIn('vendor@example.com', 'vendor-pass-1');
    await toastBox(journey.page)
      .getByText('You need to have a buyer account to log into the marketplace')
      .waitFor({ timeout: WAIT_MS });
    // Read after the toast, when the refusal has already been handled, so a single look at the
    // route is enough.
    expect((await journey.route()).name).toBe('Login');
    await expect(journey.readToken()).resolves.toBeNull();
  });

  test('Enter in the password field logs in; the fields carry the autofill hints', async () => {
    await openLogin();
    expect(await field('Email').getAttribute('autocomplete')).toBe('email');
    expect(await field('Password').getAttribute('autocomplete')).toBe('current-password');
    await field('Email').fill(BUYER.username);
    await field('Password').fill(BUYER.password);
    await field('Password').press('Enter');
    await journey.waitForRoute('Home');
    await expectTabs();
  });

  test('empty fields show both messages under the form', async () => {
    await openLogin();
    await button('Login').click();
    await text('Please enter your email').waitFor({ timeout: WAIT_MS });
    await text('Please enter your password').waitFor();
  });
});

describe('sign-up', () => {
  test('a new buyer registers, is sent back to Login with the toast, then logs in', async () => {
    await openLogin();
    await link('Sign up.').click();
    await journey.waitForRoute('Signup');
    await field('FirstName LastName').fill('Tola Ade');
    // Registered in mixed case, then used in lower case for the log-in below, so the two spellings
    // must count as one account.
    await field('Email').fill('Tola.Ade@Example.com');
    await field('Phone Number').fill('08012345678');
    await field('Password').fill('tola-pass-1');
    await field('Confirm Password').fill('tola-pass-1');
    await button('Sign Up').click();
    await journey.waitForRoute('Login');
    await toastBox(journey.page)
      .getByText('Registration Complete. Please check your email for a confirmation link')
      .waitFor({ timeout: WAIT_MS });
    // Takes the first record, the only one this test makes. It shows that the backend accepted the
    // form, which the toast alone would not prove.
    const [registration] = await backend.records<{ accepted: boolean }>('registrations');
    expect(registration.accepted).toBe(true);

    await logIn('tola.ade@example.com', 'tola-pass-1');
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await editProfileButton().getByText('TA', { exact: true }).waitFor({ timeout: WAIT_MS });
  });

  test('both password fields ask for a new password; Enter in the last one signs up', async () => {
    await openLogin();
    await link('Sign up.').click();
    await journey.waitForRoute('Signup');
    for (const label of ['Password', 'Confirm Password']) {
      expect(await field(label).getAttribute('autocomplete')).toBe('new-password');
    }
    await field('FirstName LastName').fill('Tola Ade');
    // The same address as in the test above, so acceptance here depends on registrations not
    // carrying over from one test to the next.
    await field('Email').fill('tola.ade@example.com');
    await field('Phone Number').fill('08012345678');
    await field('Password').fill('tola-pass-1');
    await field('Confirm Password').fill('tola-pass-1');
    await field('Confirm Password').press('Enter');
    await journey.waitForRoute('Login');
    const [registration] = await backend.records<{ accepted: boolean }>('registrations');
    expect(registration.accepted).toBe(true);
  });

  test('a taken address is flagged when the field is left', async () => {
    await openLogin();
    await link('Sign up.').click();
    await journey.waitForRoute('Signup');
    await field('Email').fill(BUYER.username);
    // Filling a field leaves the focus in it; moving on to the next field is what triggers the
    // check, with no submit involved.
    await field('Phone Number').focus();
    await text('Username has already been taken').waitFor({ timeout: WAIT_MS });
  });
});

describe('forgotten password', () => {
  test('the e-mailed link opens the reset screen; the new password then logs in', async () => {
    await openLogin();
    await link('Forgot Password?').click();
    await journey.waitForRoute('ForgotPassword');
    await field('Email Address').fill('Buyer@Example.com');
    await button('Submit').click();
    await journey.waitForRoute('Success');
    await text('Reset email Sent!').waitFor({ timeout: WAIT_MS });

    const email = await backend.lastEmail();
    expect(email.to).toBe(BUYER.username);
    const resetLink = new URL(email.link);
    // "/user/reset-password/abc" splits into "", "user", "reset-password" and "abc", so the token
    // is at index 3.
    const token = resetLink.pathname.split('/')[3];
    // Only the path is opened, so the host written in the e-mail plays no part.
    await journey.open(resetLink.pathname);
    await journey.waitForRoute('ResetPassword', { token });
    // The screen holds the token; the address bar and the history no longer do.
    await journey.page.waitForURL((address) => !address.href.includes(token));
    expect(new URL(journey.page.url()).pathname).toBe('/user/reset-password');
    await field('Password').fill('brand-new-pass');
    await field('Confirm Password').fill('brand-new-pass');
    await button('Submit').click();
    await journey.waitForRoute('Success');
    await text('Password Changed!').waitFor({ timeout: WAIT_MS });
    await button('Go To Login').click();
    await journey.waitForRoute('Login');

    // The success screen is only the app's word; logging in with the new password shows that the
    // backend really changed it.
    await logIn(BUYER.username, 'brand-new-pass');
    await journey.waitForRoute('Home');
    await expectTabs();
  });

  test('Enter sends the e-mail address, and the new password from its confirmation', async () => {
    await openLogin();
    await link('Forgot Password?').click();
    await journey.waitForRoute('ForgotPassword');
    await field('Email Address').fill(BUYER.username);
    await field('Email Address').press('Enter');
    await journey.waitForRoute('Success');
    const resetLink = new URL((await backend.lastEmail()).link);
    await journey.open(resetLink.pathname);
    await journey.waitForRoute('ResetPassword');
    for (const label of ['Password', 'Confirm Password']) {
      expect(await field(label).getAttribute('autocomplete')).toBe('new-password');
    }
    await field('Password').fill('brand-new-pass');
    await field('Confirm Password').fill('brand-new-pass');
    await field('Confirm Password').press('Enter');
    await journey.waitForRoute('Success');
    await text('Password Changed!').waitFor({ timeout: WAIT_MS });
  });

  test('a used link is refused with the backend message', async () => {
    // The token is made up, yet the screen opens with it: the refusal comes only when the form is
    // submitted.
    await journey.open('/user/reset-password/not-a-real-token');
    await journey.waitForRoute('ResetPassword', { token: 'not-a-real-token' });
    await field('Password').fill('brand-new-pass');
    await field('Confirm Password').fill('brand-new-pass');
    await button('Submit').click();
    await toastBox(journey.page)
      .getByText('This reset link is invalid, has expired or has already been used.')
      .waitFor({ timeout: WAIT_MS });
    expect((await journey.route()).name).toBe('ResetPassword');
  });
});

describe('profile and sign-out', () => {
  test('a new name is saved and shows on the account screen', async () => {
    await journey.seedSignedInBuyer();
    const alerts: string[] = [];
    // Registered before the page opens, so no dialog is missed. Once a listener exists, Playwright
    // leaves the dialog to it, and the page would hang if it were not dismissed.
    journey.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await journey.open('/');
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await editProfileButton().click();
    await journey.waitForRoute('EditProfile');
    await field('Full Name').fill('Zainab Quadri');
    await button('Save').click();
    await journey.waitForRoute('Settings');
    await editProfileButton().getByText('ZQ', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The alert may arrive after the route has changed, so the array the listener fills is polled.
    // Other alerts in it do no harm.
    await eventually(
      async () => alerts,
      (seen) => seen.includes('Profile updated successfully'),
    );
    const [update] = await backend.records<{ accepted: boolean }>('profile-updates');
    expect(update.accepted).toBe(true);
  });

  test('sign-out forgets the token; a reload shows the log-in again, signed out', async () => {
    const { user } = await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('Sign Out').click();
    await journey.waitForRoute('Login');
    // The Login screen can show before the token store is cleared, so the token is polled rather
    // than read once.
    await eventually(
      () => journey.readToken(),
      (token) => token === null,
    );
    const persisted = await eventually(
      () => journey.readPersisted(),
      (state) => {
        // A missing authentication record does not count as signed out, or the name check below
        // would have nothing to read. Any empty `access_token` does, whether undefined, null or
        // "".
        const auth = state?.authentication as { access_token?: string } | undefined;
        return auth !== undefined && !auth.access_token;
      },
    );
    // The rest of the record stays for the next log-in.
    expect((persisted?.authentication as { firstName?: string }).firstName).toBe(user.firstName);

    // A reload drops everything held in memory, so the screen that follows is decided by what
    // sign-out left in storage.
    await journey.page.reload({ waitUntil: 'load' });
    await journey.waitForRoute('Login');
    expect(await tab(journey.page, 'Home').count()).toBe(0);
  });
});
