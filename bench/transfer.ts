/**
 * The bytes a first screen transfers, as the network carries them (compressed, with headers),
 * by kind: scripts, fonts, pictures and the rest. Counted from Chromium's own network events
 * (CDP), from the page's address until `settleMs` after its first element was painted.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { PAGE_TIMING_SCRIPT, painted, watch } from './pageTiming';

export type TransferKind = 'script' | 'font' | 'picture' | 'other';

export type Transfer = Record<TransferKind, number>;

const KIND_OF: Record<string, TransferKind> = { Script: 'script', Font: 'font', Image: 'picture' };

export interface TransferCase {
  url: string;
  /** The element whose painting ends the first screen. */
  selector: string;
  /** Storage put in place before the page loads (nothing counted meanwhile). */
  seed: (page: Page) => Promise<void>;
}

export async function firstScreenTransfer(
  browser: Browser,
  item: TransferCase,
  settleMs = 3000,
): Promise<Transfer> {
  const context = await browser.newContext({ ...PHONE, baseURL: item.url });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_TIMING_SCRIPT);
    await item.seed(page);
    const cdp = await context.newCDPSession(page);
    const kinds = new Map<string, TransferKind>();
    const total: Transfer = { script: 0, font: 0, picture: 0, other: 0 };
    let counting = true;
    cdp.on('Network.responseReceived', (event) => {
      kinds.set(event.requestId, KIND_OF[event.type ?? ''] ?? 'other');
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      total[kinds.get(event.requestId) ?? 'other'] += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    // A cold load: nothing from the HTTP cache of the seeding visit.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(item.url, { waitUntil: 'commit' });
    const watcher = (await page.evaluate(watch(item.selector))) as number;
    await page.waitForFunction(painted, watcher, { timeout: 120_000 });
    await page.waitForTimeout(settleMs);
    counting = false;
    return total;
  } finally {
    await context.close();
  }
}
