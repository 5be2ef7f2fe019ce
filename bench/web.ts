/**
 * Web benchmarks: the JavaScript of the app's export against a floor app (Expo, React Native
 * Web, one text) exported by the same tooling in the same run, and cold start in headless
 * Chromium (navigation to the first market card and to largest contentful paint, against the
 * floor's first text), median of several runs, unthrottled and with 4x CPU throttling.
 * Everything is built and served from a temporary folder; nothing is written into the repo.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startDevBackend } from '../server/app';
import { exportSettings, exportWeb } from '../e2e/exportWeb';
import { BUYER, launchChromium, PHONE, seedPage } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { serveStatic } from '../e2e/staticServer';
import type { UserRecord } from '../src/store/models';
import { kib, median, ms, ratio, type Table } from './table';

export interface WebBenchOptions {
  /** Cold starts per case and throttling (median reported). */
  runs?: number;
}

interface BundleSize {
  raw: number;
  gzip: number;
  files: number;
}

/**
 * All JavaScript files of an export, raw and gzip-compressed (level 9), summed; with `only`,
 * just the files of those paths (relative to the export, as the page requests them).
 */
export function bundleSize(dir: string, only?: ReadonlySet<string>): BundleSize {
  const size: BundleSize = { raw: 0, gzip: 0, files: 0 };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js') && (!only || only.has(relative(dir, path)))) {
        const bytes = readFileSync(path);
        size.raw += bytes.length;
        size.gzip += gzipSync(bytes, { level: 9 }).length;
        size.files += 1;
      }
    }
  };
  walk(dir);
  return size;
}

// Records, in the page, when each watched element first appears with a size, and the latest
// largest-contentful-paint entry; times are milliseconds since navigation start.
const TIMING_SCRIPT = `(() => {
  const seen = {};
  window.__benchSeen = seen;
  window.__benchLcp = undefined;
  const selectors = ${JSON.stringify(['[data-testid="market-card"]', '[data-testid="intro-slider"]', '[data-testid="floor-text"]'])};
  const look = () => {
    for (const selector of selectors) {
      if (seen[selector] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0) seen[selector] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      window.__benchLcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {}
})();`;

interface ColdStart {
  first: number;
  lcp: number;
  /** The JavaScript files the page had fetched when the element appeared (export paths). */
  scripts: string[];
}

interface Case {
  label: string;
  url: string;
  selector: string;
  seed?: { state: { authentication: Partial<UserRecord> }; token: string };
}

async function coldStart(browser: Browser, item: Case, throttle: number): Promise<ColdStart> {
  // A new context each time: empty HTTP cache and storage, as at a first launch.
  const context = await browser.newContext({ ...PHONE, baseURL: item.url });
  try {
    const page = await context.newPage();
    if (item.seed) await seedPage(page, item.seed);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(TIMING_SCRIPT);
    await page.goto(item.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      `window.__benchSeen[${JSON.stringify(item.selector)}] !== undefined`,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // Let paints settle so that the largest-contentful-paint entry is final.
    await page.waitForTimeout(500 * throttle);
    const result = (await page.evaluate(
      `(() => {
        const first = window.__benchSeen[${JSON.stringify(item.selector)}];
        const scripts = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= first && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\\//, ''));
        return { first, lcp: window.__benchLcp, scripts };
      })()`,
    )) as { first: number; lcp?: number; scripts: string[] };
    return { first: result.first, lcp: result.lcp ?? Number.NaN, scripts: result.scripts };
  } finally {
    await context.close();
  }
}

/** Exports both apps, serves them with the dev backend, and measures. */
export async function runWebBench({ runs = 5 }: WebBenchOptions = {}): Promise<Table[]> {
  const work = mkdtempSync(join(tmpdir(), 'lunavo-bench-web-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const [backendPort, appPort, floorPort] = [await freePort(), await freePort(), await freePort()];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | undefined;
  try {
    await exportWeb({
      outDir: appDir,
      env: exportSettings(backendUrl, `http://127.0.0.1:${appPort}`, false),
    });
    await exportWeb({ projectRoot: resolve(__dirname, 'floor'), outDir: floorDir });

    const backend = await startDevBackend({ port: backendPort, host: '127.0.0.1', quiet: true });
    closers.push(() => backend.close());
    const appSite = await serveStatic(appDir, appPort);
    const floorSite = await serveStatic(floorDir, floorPort);
    closers.push(
      () => appSite.close(),
      () => floorSite.close(),
    );

    const login = (await (
      await fetch(`${backendUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(BUYER),
      })
    ).json()) as { data: { token: string; user: UserRecord } };

    const cases: Case[] = [
      { label: 'floor: first text', url: floorSite.url, selector: '[data-testid="floor-text"]' },
      {
        label: 'app, first start: onboarding',
        url: appSite.url,
        selector: '[data-testid="intro-slider"]',
      },
      {
        label: 'app, signed in: first market card',
        url: appSite.url,
        selector: '[data-testid="market-card"]',
        seed: { state: { authentication: login.data.user }, token: login.data.token },
      },
    ];

    browser = await launchChromium();
    const rows: (string | number)[][] = [];
    // The scripts each app case had fetched by its first screen, unthrottled.
    const startScripts = new Map<string, Set<string>>();
    for (const throttle of [1, 4]) {
      let floorFirst = Number.NaN;
      for (const item of cases) {
        const samples: ColdStart[] = [];
        for (let run = 0; run < runs; run += 1)
          samples.push(await coldStart(browser, item, throttle));
        const first = median(samples.map((sample) => sample.first));
        const lcp = median(samples.map((sample) => sample.lcp));
        if (item.selector.includes('floor')) floorFirst = first;
        else if (throttle === 1) startScripts.set(item.label, new Set(samples[0].scripts));
        rows.push([
          item.label,
          `${throttle}x`,
          ms(first),
          Number.isNaN(lcp) ? 'n/a' : ms(lcp),
          ratio(first / floorFirst),
        ]);
      }
    }
    const app = bundleSize(appDir);
    const floor = bundleSize(floorDir);
    const sizes: Table = {
      title: 'Web bundle: JavaScript of the export',
      headers: ['export', 'files', 'raw', 'gzip', 'gzip vs floor'],
      rows: [
        [
          'floor (Expo + RN Web + one Text)',
          floor.files,
          kib(floor.raw),
          kib(floor.gzip),
          ratio(1),
        ],
        ['app: all of it', app.files, kib(app.raw), kib(app.gzip), ratio(app.gzip / floor.gzip)],
        ...[...startScripts].map(([label, scripts]) => {
          const loaded = bundleSize(appDir, scripts);
          return [
            `${label.replace(/:.*/, '')}: fetched by its first screen`,
            loaded.files,
            kib(loaded.raw),
            kib(loaded.gzip),
            ratio(loaded.gzip / floor.gzip),
          ];
        }),
      ],
      notes: [
        'goal: app gzip at most 3x the floor',
        'fetched by its first screen: the files the page had requested when the cold start below saw its first element (unthrottled)',
      ],
    };

    const coldStarts: Table = {
      title: `Cold start in headless Chromium (median of ${runs}, phone viewport)`,
      headers: ['case', 'CPU', 'first element', 'LCP', 'vs floor'],
      rows,
      notes: [
        'first element: navigation start to the element in the page with a size',
        'goal: the app within 1.5x the floor, unthrottled and with 4x CPU throttling',
      ],
    };
    return [sizes, coldStarts];
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
