/**
 * The web app as an installed app: the manifest and the service worker of the export, a second
 * visit without a network, and the switch to a newer export.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/webAppFiles';
import { chromiumArgs, findChromium } from './chromium';
import { cardOf, eventually, PHONE, useJourney, WAIT_MS, webUrl } from './harness';
import { serveStatic, type StaticSite } from './staticServer';

const journey = useJourney();

/** Waits until the export's worker is active and the page is under its control. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready');
  if (!(await page.evaluate('Boolean(navigator.serviceWorker.controller)'))) {
    // A first visit is not controlled until its next load.
    await page.reload({ waitUntil: 'load' });
  }
  await page.waitForFunction('Boolean(navigator.serviceWorker.controller)', undefined, {
    timeout: WAIT_MS,
  });
}

describe('the installable web app', () => {
  test('Chromium finds no installability error', async () => {
    // An incognito context can install nothing: this check runs in a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'lunavo-install-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: chromiumArgs(),
      ...PHONE,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${webUrl()}/`, { waitUntil: 'load' });
      await page.evaluate('navigator.serviceWorker.ready');
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await page.evaluate(
        "fetch(document.querySelector('link[rel=manifest]').href).then((r) => r.json())",
      )) as { name: string; display: string; start_url: string };
      expect(manifest).toMatchObject({
        name: 'Lunavo Market',
        display: 'standalone',
        start_url: '/',
      });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a second visit without a network shows the saved listings and a saved detail', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    const palms = cardOf(journey.page, 'The Palms Residence');
    await palms.waitFor({ timeout: WAIT_MS });
    await controlledByWorker(journey.page);
    await journey.waitForRoute('Home');
    await palms.waitFor({ timeout: WAIT_MS });

    // The market list the store keeps has reached the device's storage.
    await eventually(
      () => journey.readPersisted(),
      (state) => ((state?.home as { properties?: unknown[] })?.properties?.length ?? 0) > 0,
    );
    await journey.context.setOffline(true);
    await journey.page.reload({ waitUntil: 'load' });
    await journey.waitForRoute('Home');
    await journey.page.getByTestId('offline-note').first().waitFor({ timeout: WAIT_MS });
    await palms.click();
    await journey.waitForRoute('PropertyDetail');
    // The detail cannot load: what the store holds of the property shows, with the note.
    await journey.page.getByTestId('saved-details').waitFor({ timeout: WAIT_MS });
    await journey.page
      .getByRole('heading', { name: 'The Palms Residence' })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    await journey.page
      .getByText("You're offline. Showing saved details.")
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // Nothing the page asked the backend for came from the worker's caches.
    const kept = (await journey.page.evaluate(
      `caches.keys().then((names) => Promise.all(names.map((name) =>
        caches.open(name).then((cache) => cache.keys()).then((requests) =>
          requests.map((request) => request.url)))).then((lists) => lists.flat()))`,
    )) as string[];
    const backendOrigin = new URL(process.env.E2E_BACKEND_URL ?? '').origin;
    expect(
      kept.filter((url) => url.startsWith(backendOrigin) && !url.includes('/lunavo_global/')),
    ).toEqual([]);
    // The offline requests are expected failures here.
    journey.pageErrors.length = 0;
  });
});

describe('a new export', () => {
  let dir: string;
  let site: StaticSite;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lunavo-next-export-'));
    cpSync(process.env.E2E_DIST ?? join(__dirname, '..', 'dist'), dir, { recursive: true });
    site = await serveStatic(dir);
  });

  afterEach(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('takes over after "A new version is ready" and "Reload"', async () => {
    const page = journey.page;
    await page.goto(`${site.url}/`, { waitUntil: 'load' });
    await controlledByWorker(page);
    expect(await page.getByText('A new version is ready').count()).toBe(0);

    // The next export: a changed page, and its worker generated over it.
    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '</head>',
        '<meta name="export" content="next" /></head>',
      ),
    );
    await writeServiceWorker(dir, {});

    await page.reload({ waitUntil: 'load' });
    await page.getByText('A new version is ready').waitFor({ timeout: WAIT_MS });
    // The old version still runs the page until the buyer says so.
    expect(await page.locator('meta[name="export"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.locator('meta[name="export"]').waitFor({ state: 'attached', timeout: WAIT_MS });
    expect(await page.getByText('A new version is ready').count()).toBe(0);
    // This page is not the one the backend answers: its failed requests are expected.
    journey.pageErrors.length = 0;
  });
});
