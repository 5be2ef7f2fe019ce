/**
 * No page of another site may frame the app: a framed reset screen could be dressed up to take
 * the buyer's new password (click-jacking). The page's server refuses every frame ancestor
 * (`frame-ancestors 'none'`, and `X-Frame-Options: DENY` for older browsers).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';

import { screenOf, useJourney, WAIT_MS, webUrl } from './harness';

const journey = useJourney();

const RESET_PATH = '/user/reset-password/abc-123';
const OWN_TEXT = 'A frame of the framing site itself';

/** A site on another origin (another loopback port) whose page frames `target`. */
async function framingSite(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (req.url === '/own') {
      res.end(`<!DOCTYPE html><title>own</title><p>${OWN_TEXT}</p>`);
      return;
    }
    res.end(
      '<!DOCTYPE html><title>framing</title>' +
        `<iframe name="app" src="${target}" width="390" height="600"></iframe>` +
        '<iframe name="own" src="/own" width="390" height="100"></iframe>',
    );
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

function frameNamed(frames: Frame[], name: string): Frame {
  const found = frames.find((f) => f.name() === name);
  if (!found) throw new Error(`No frame "${name}" on the framing page`);
  return found;
}

describe('framing by another site', () => {
  test('a page of another origin cannot frame the reset screen, which opens on its own', async () => {
    const target = `${webUrl()}${RESET_PATH}`;
    const site = await framingSite(target);
    try {
      expect(new URL(site.url).origin).not.toBe(new URL(webUrl()).origin);
      // Its own page, apart from the journey's, whose console must stay free of refusals.
      const framer = await journey.context.newPage();
      const refusal = framer.waitForEvent('console', {
        predicate: (message) => /frame-ancestors/.test(message.text()),
        timeout: WAIT_MS,
      });
      await framer.goto(site.url, { waitUntil: 'load' });

      // The framing works in itself: the site's own frame shows its text.
      const own = frameNamed(framer.frames(), 'own');
      await own.getByText(OWN_TEXT).waitFor({ timeout: WAIT_MS });

      // The app's frame was refused: the browser put its error page there, nothing of the app.
      const app = frameNamed(framer.frames(), 'app');
      expect(app.url()).not.toBe(target);
      expect(await app.locator('#root').count()).toBe(0);
      expect((await refusal).text()).toMatch(/frame-ancestors 'none'/);
      await framer.close();

      // The same address opened as a page of its own shows the reset screen.
      await journey.open(RESET_PATH);
      await screenOf(journey.page, 'ResetPassword').waitFor({ timeout: WAIT_MS });
    } finally {
      await site.close();
    }
  });
});
