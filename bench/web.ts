/**
 * Web benchmarks, all in headless Chromium at a phone's viewport, against two floors exported
 * by the same tooling in the same run: the bare floor (Expo and React Native Web drawing one
 * text, `bench/floor/`) and the stack floor (the libraries the app's first screen needs, the
 * same market-list request, ten rows of text: `bench/stackFloor/`).
 *
 * Cold starts run in rounds: every round visits each case under each condition (1x CPU, 4x CPU,
 * 4x CPU with 100 ms more round-trip time) in a new shuffled order, each in a fresh browser
 * context, each origin visited the same way (a blank page of the origin first, where the
 * signed-in cases get their stored state). Reported: medians, and the median of the per-round
 * ratios. Then the app's interactions at 4x CPU: search "Done" to the first result at 1x, 10x
 * and 100x the seeded catalogue, the property detail's tasks after its answer, and the long
 * tasks while the market list scrolls. Everything is built and served from a temporary folder.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevBackend, type DevBackend } from '../server/app';
import { exportSettings, exportWeb } from '../e2e/exportWeb';
import { BUYER, launchChromium, PHONE, seedPage } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { BLANK_PATH, serveStatic } from '../e2e/staticServer';
import type { UserRecord } from '../src/store/models';
import { atMost, goalCells, shuffled, type Goal } from './goals';
import { FCP, PAGE_TIMING_SCRIPT, painted, watch } from './pageTiming';
import { kib, median, ms, ratio, type Table } from './table';

export interface WebBenchOptions {
  /** Rounds of cold starts and of each interaction (medians reported). */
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

interface Condition {
  label: string;
  cpu: number;
  /** Added round-trip time in ms (CDP network emulation), 0 for none. */
  rtt: number;
}

const CONDITIONS: Condition[] = [
  { label: '1x CPU', cpu: 1, rtt: 0 },
  { label: '4x CPU', cpu: 4, rtt: 0 },
  { label: '4x CPU +100 ms RTT', cpu: 4, rtt: 100 },
];

type Seeder = (page: Page) => Promise<void>;

interface Case {
  key: 'floor' | 'stack' | 'app';
  label: string;
  url: string;
  selector: string;
  seed: Seeder;
}

interface ColdStart {
  fcp: number;
  /** The load's cumulative layout shift score. */
  layoutShift: number;
  first: number;
  lcp: number;
  scripts: string[];
}

const WAIT_MS = 120_000;

async function throttledContext(
  browser: Browser,
  baseURL: string,
  condition: Condition,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.rtt > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.rtt,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(PAGE_TIMING_SCRIPT);
  return { context, page };
}

async function coldStart(browser: Browser, item: Case, condition: Condition): Promise<ColdStart> {
  // A new context each time: empty HTTP cache and storage, as at a first launch.
  const { context, page } = await throttledContext(browser, item.url, condition);
  try {
    await item.seed(page);
    await page.goto(item.url, { waitUntil: 'commit' });
    const watcher = (await page.evaluate(watch(item.selector))) as number;
    await page.waitForFunction(painted, watcher, { timeout: WAIT_MS });
    // Let paints settle so that the largest-contentful-paint entry is final.
    await page.waitForTimeout(500 * condition.cpu);
    const result = (await page.evaluate(
      `(() => {
        const first = window.__bench.watchers[${watcher}].painted;
        const scripts = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= first && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\\//, ''));
        return { first, fcp: ${FCP}, lcp: window.__bench.lcp ?? null, layoutShift: window.__bench.layoutShift, scripts };
      })()`,
    )) as {
      first: number;
      fcp: number | null;
      lcp: number | null;
      layoutShift: number;
      scripts: string[];
    };
    return {
      first: result.first,
      fcp: result.fcp ?? Number.NaN,
      lcp: result.lcp ?? Number.NaN,
      layoutShift: result.layoutShift,
      scripts: result.scripts,
    };
  } finally {
    await context.close();
  }
}

/** The blank page of the origin, as every case's first visit; nothing is stored. */
const visitBlank: Seeder = async (page) => {
  await page.goto(BLANK_PATH);
};

async function login(backendUrl: string): Promise<{ token: string; user: UserRecord }> {
  const answer = (await (
    await fetch(`${backendUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(BUYER),
    })
  ).json()) as { data: { token: string; user: UserRecord } };
  return answer.data;
}

/** The app signed in as the buyer: the stored state and the token, as the app keeps them. */
function signedInApp(session: { token: string; user: UserRecord }): Seeder {
  return (page) =>
    seedPage(page, { state: { authentication: session.user }, token: session.token });
}

/** The stack floor's stored state (redux-persist in IndexedDB) and the same token. */
function signedInStackFloor(session: { token: string; user: UserRecord }): Seeder {
  const stored = JSON.stringify({
    authentication: JSON.stringify({ firstName: session.user.firstName }),
    home: JSON.stringify({ properties: [] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  return async (page) => {
    await page.goto(BLANK_PATH);
    await page.evaluate(
      `(async ([stored, token]) => {
        const db = await new Promise((done, fail) => {
          const request = indexedDB.open('keyval-store');
          request.onupgradeneeded = () => request.result.createObjectStore('keyval');
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        await new Promise((done, fail) => {
          const tx = db.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(stored, 'persist:root');
          tx.oncomplete = () => done();
          tx.onerror = () => fail(tx.error);
        });
        db.close();
        sessionStorage.setItem('access_token', token);
      })(${JSON.stringify([stored, session.token])})`,
    );
  };
}

interface Sites {
  appDir: string;
  floorDir: string;
  stackDir: string;
  backendPort: number;
  backendUrl: string;
  appUrl: string;
  floorUrl: string;
  stackUrl: string;
}

/** Exports the app and both floors into `work` and serves them; closers go to `closers`. */
async function exportAndServe(work: string, closers: (() => Promise<void>)[]): Promise<Sites> {
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const stackDir = join(work, 'stack-floor');
  const [backendPort, appPort, floorPort, stackPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  // One export at a time: the machine's cores are shared, and the exports are not measured.
  await exportWeb({
    outDir: appDir,
    env: exportSettings(backendUrl, `http://127.0.0.1:${appPort}`, false),
  });
  await exportWeb({ projectRoot: resolve(__dirname, 'floor'), outDir: floorDir });
  await exportWeb({
    projectRoot: resolve(__dirname, 'stackFloor'),
    outDir: stackDir,
    env: { EXPO_PUBLIC_API_ORIGIN: backendUrl },
  });
  const sites = await Promise.all([
    serveStatic(appDir, appPort),
    serveStatic(floorDir, floorPort),
    serveStatic(stackDir, stackPort),
  ]);
  for (const site of sites) closers.push(() => site.close());
  return {
    appDir,
    floorDir,
    stackDir,
    backendPort,
    backendUrl,
    appUrl: sites[0].url,
    floorUrl: sites[1].url,
    stackUrl: sites[2].url,
  };
}

/** The dev backend on the bench's port, its first page of pictures already drawn. */
async function startBackend(port: number, seedMultiplier = 1): Promise<DevBackend> {
  const backend = await startDevBackend({ port, host: '127.0.0.1', quiet: true, seedMultiplier });
  const market = (await (
    await fetch(`${backend.url}/property/m_featured?page=0&size=30`)
  ).json()) as { data: { featured: { propertyImages?: { imgUrl?: string } }[] } };
  await Promise.all(
    market.data.featured.map((record) =>
      record.propertyImages?.imgUrl ? fetch(record.propertyImages.imgUrl) : undefined,
    ),
  );
  return backend;
}

type Samples = Record<Case['key'], ColdStart[]>;

function coldStartTable(runs: number, samples: Map<Condition, Samples>): Table {
  const rows: (string | number)[][] = [];
  const cell = (value: number) => (Number.isNaN(value) ? 'n/a' : ms(value));
  const perRound = (list: ColdStart[], base: ColdStart[], pick: (s: ColdStart) => number) =>
    median(list.map((sample, round) => pick(sample) / pick(base[round])));
  for (const condition of CONDITIONS) {
    const byCase = samples.get(condition)!;
    const line = (
      label: string,
      list: ColdStart[],
      vs: string,
      value: number,
      goal?: Goal,
    ): void => {
      rows.push([
        label,
        condition.label,
        cell(median(list.map((s) => s.fcp))),
        cell(median(list.map((s) => s.first))),
        cell(median(list.map((s) => s.lcp))),
        vs,
        Number.isNaN(value) ? '-' : ratio(value),
        ...goalCells(goal),
      ]);
    };
    const firstElement = (s: ColdStart) => s.first;
    line('bare floor: first text', byCase.floor, '-', Number.NaN);
    line('stack floor: first row', byCase.stack, '-', Number.NaN);
    const card = perRound(byCase.app, byCase.stack, firstElement);
    line(
      'app: first market card',
      byCase.app,
      'card / stack floor row',
      card,
      condition.rtt === 0 ? atMost(card, 1.25) : undefined,
    );
    const paint = median(byCase.app.map((sample, round) => sample.fcp / byCase.floor[round].first));
    line(
      'app: first paint',
      byCase.app,
      'FCP / bare floor text',
      paint,
      condition.cpu === 4 && condition.rtt === 0 ? atMost(paint, 1) : undefined,
    );
    // The splash goes without moving anything: no layout shift in any round.
    const shift = Math.max(...byCase.app.map((sample) => sample.layoutShift));
    rows.push([
      'app: layout shift',
      condition.label,
      '-',
      '-',
      '-',
      'CLS, worst round',
      shift.toFixed(3),
      ...goalCells(condition.cpu === 4 && condition.rtt === 0 ? atMost(shift, 0, '') : undefined),
    ]);
  }
  return {
    title: `Cold start (${runs} shuffled rounds, phone viewport, fresh context each)`,
    headers: ['case', 'condition', 'FCP', 'element', 'LCP', 'ratio of', 'ratio', 'goal', ''],
    rows,
    notes: [
      'element: the frame after the element is in the page with a size (first text, first row, first card); medians of the rounds',
      'ratio: median of the per-round ratios',
    ],
  };
}

async function runColdStarts(
  browser: Browser,
  sites: Sites,
  runs: number,
): Promise<{ table: Table; appScripts: Set<string> }> {
  const session = await login(sites.backendUrl);
  const cases: Case[] = [
    {
      key: 'floor',
      label: 'bare floor',
      url: sites.floorUrl,
      selector: '[data-testid="floor-text"]',
      seed: visitBlank,
    },
    {
      key: 'stack',
      label: 'stack floor',
      url: sites.stackUrl,
      selector: '[data-testid="stack-floor-row"]',
      seed: signedInStackFloor(session),
    },
    {
      key: 'app',
      label: 'app',
      url: sites.appUrl,
      selector: '[data-testid="market-card"]',
      seed: signedInApp(session),
    },
  ];
  const samples = new Map<Condition, Samples>(
    CONDITIONS.map((condition) => [condition, { floor: [], stack: [], app: [] }]),
  );
  let appScripts = new Set<string>();
  for (let round = 0; round < runs; round += 1) {
    for (const condition of shuffled(CONDITIONS)) {
      for (const item of shuffled(cases)) {
        const sample = await coldStart(browser, item, condition);
        samples.get(condition)![item.key].push(sample);
        if (item.key === 'app' && condition.cpu === 1 && round === 0)
          appScripts = new Set(sample.scripts);
      }
    }
  }
  return { table: coldStartTable(runs, samples), appScripts };
}

/** Opens the signed-in app at 4x CPU and waits for its first market card. */
async function openSignedInApp(
  browser: Browser,
  sites: Sites,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await throttledContext(browser, sites.appUrl, CONDITIONS[1]);
  await signedInApp(await login(sites.backendUrl))(opened.page);
  await opened.page.goto(sites.appUrl, { waitUntil: 'commit' });
  const card = (await opened.page.evaluate(watch('[data-testid="market-card"]'))) as number;
  await opened.page.waitForFunction(painted, card, { timeout: WAIT_MS });
  await opened.page.waitForTimeout(2000);
  return opened;
}

/** "Done" in the filter sheet (pointer released) to the first result card painted, in ms. */
async function searchOnce(browser: Browser, sites: Sites): Promise<number> {
  const { context, page } = await openSignedInApp(browser, sites);
  try {
    await page.getByRole('button', { name: 'Search filters' }).click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.waitFor();
    await page.waitForTimeout(1000);
    const result = (await page.evaluate(watch('[data-testid="result-card"]'))) as number;
    await done.click();
    await page.waitForFunction(painted, result, { timeout: 300_000 });
    return (await page.evaluate(
      `window.__bench.watchers[${result}].painted - window.__bench.lastPointerUp`,
    )) as number;
  } finally {
    await context.close();
  }
}

interface LongTasks {
  longest: number;
  count: number;
  total: number;
}

function longTasksSince(page: Page, since: string): Promise<LongTasks> {
  return page.evaluate(
    `(() => {
      const since = ${since};
      const tasks = window.__bench.longTasks.filter((task) => task.start >= since);
      return {
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
        count: tasks.length,
        total: tasks.reduce((sum, task) => sum + task.duration, 0),
      };
    })()`,
  ) as Promise<LongTasks>;
}

/** Tap on the first market card to the detail's content painted; long tasks after the answer. */
async function detailOnce(
  browser: Browser,
  sites: Sites,
): Promise<{ toContent: number; tasks: LongTasks }> {
  const { context, page } = await openSignedInApp(browser, sites);
  try {
    const content = (await page.evaluate(watch('[data-testid="detail-content"]'))) as number;
    await page.locator('[data-testid="market-card"]').first().click();
    await page.waitForFunction(painted, content, { timeout: WAIT_MS });
    await page.waitForTimeout(3000);
    const answered = `(performance.getEntriesByType('resource').filter((entry) => /\\/property\\/\\d+$/.test(new URL(entry.name).pathname)).pop() || { responseEnd: 0 }).responseEnd`;
    const tasks = await longTasksSince(page, answered);
    const toContent = (await page.evaluate(
      `window.__bench.watchers[${content}].painted - window.__bench.lastPointerUp`,
    )) as number;
    return { toContent, tasks };
  } finally {
    await context.close();
  }
}

/** Scrolls the market list by wheel over about 40 cards; the long tasks meanwhile. */
async function scrollOnce(browser: Browser, sites: Sites): Promise<LongTasks> {
  const { context, page } = await openSignedInApp(browser, sites);
  try {
    const start = (await page.evaluate('performance.now()')) as number;
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(2000);
    return await longTasksSince(page, String(start));
  } finally {
    await context.close();
  }
}

const SEARCH_SIZES = [1, 10, 100];

async function runInteractions(
  browser: Browser,
  sites: Sites,
  runs: number,
  backend: { current: DevBackend },
): Promise<Table> {
  const search = new Map<number, number[]>(SEARCH_SIZES.map((size) => [size, []]));
  for (let round = 0; round < runs; round += 1) {
    for (const size of shuffled(SEARCH_SIZES)) {
      await backend.current.close();
      backend.current = await startBackend(sites.backendPort, size);
      search.get(size)!.push(await searchOnce(browser, sites));
    }
  }
  await backend.current.close();
  backend.current = await startBackend(sites.backendPort, 1);
  const details: { toContent: number; tasks: LongTasks }[] = [];
  const scrolls: LongTasks[] = [];
  for (let round = 0; round < runs; round += 1) {
    details.push(await detailOnce(browser, sites));
    scrolls.push(await scrollOnce(browser, sites));
  }

  const base = search.get(1)!;
  const rows: (string | number)[][] = SEARCH_SIZES.map((size) => {
    const times = search.get(size)!;
    const vs = median(times.map((time, round) => time / base[round]));
    const goal = size === 10 ? atMost(vs, 1.5) : size === 100 ? atMost(vs, 3) : undefined;
    return [
      `search: "Done" to first result, ${size}x catalogue`,
      ms(median(times)),
      size === 1 ? '-' : `${ratio(vs)} of 1x`,
      ...goalCells(goal),
    ];
  });
  const longestDetail = Math.max(...details.map((detail) => detail.tasks.longest));
  rows.push(
    [
      'detail: tap to content painted',
      ms(median(details.map((d) => d.toContent))),
      '-',
      ...goalCells(),
    ],
    [
      'detail: longest task after the answer (worst round)',
      ms(longestDetail),
      `median ${ms(median(details.map((d) => d.tasks.longest)))}`,
      ...goalCells(atMost(longestDetail, 100, ' ms')),
    ],
  );
  const longestScroll = Math.max(...scrolls.map((scroll) => scroll.longest));
  rows.push([
    'market scroll: longest long task (worst round)',
    ms(longestScroll),
    `median ${median(scrolls.map((s) => s.count))} long tasks, ${ms(median(scrolls.map((s) => s.total)))}`,
    ...goalCells(atMost(longestScroll, 50, ' ms')),
  ]);
  return {
    title: `Interactions at 4x CPU (${runs} rounds, search sizes shuffled per round)`,
    headers: ['measure', 'median', 'detail', 'goal', ''],
    rows,
    notes: [
      'search and detail times: the pointer released to the frame after the first result / the content is painted',
      "search ratio: median of the per-round ratios to the 1x time; long tasks: the browser's longtask entries (over 50 ms) that start after the answer / the first wheel step",
      'scroll: 40 wheel steps of 300 px, 100 ms apart, down the market list after the first card',
    ],
  };
}

function bundleTable(sites: Sites, appScripts: Set<string>): Table {
  const app = bundleSize(sites.appDir);
  const floor = bundleSize(sites.floorDir);
  const stack = bundleSize(sites.stackDir);
  const first = bundleSize(sites.appDir, appScripts);
  const row = (label: string, size: BundleSize, goal?: Goal) => [
    label,
    size.files,
    kib(size.raw),
    kib(size.gzip),
    ratio(size.gzip / floor.gzip),
    ...goalCells(goal),
  ];
  return {
    title: 'Web bundle: JavaScript of the export',
    headers: ['export', 'files', 'raw', 'gzip', 'gzip vs bare floor', 'goal', ''],
    rows: [
      row('bare floor (Expo + RN Web + one text)', floor),
      row('stack floor', stack),
      row('app: all of it', app, atMost(app.gzip / floor.gzip, 3)),
      row('app: fetched by its first market card (1x)', first),
    ],
  };
}

/** Exports the app and both floors, serves them with the dev backend, and measures. */
export async function runWebBench({ runs = 5 }: WebBenchOptions = {}): Promise<Table[]> {
  const work = mkdtempSync(join(tmpdir(), 'lunavo-bench-web-'));
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | undefined;
  const backend: { current?: DevBackend } = {};
  try {
    const sites = await exportAndServe(work, closers);
    backend.current = await startBackend(sites.backendPort);
    browser = await launchChromium();
    const { table: coldStarts, appScripts } = await runColdStarts(browser, sites, runs);
    const interactions = await runInteractions(
      browser,
      sites,
      runs,
      backend as { current: DevBackend },
    );
    return [bundleTable(sites, appScripts), coldStarts, interactions];
  } finally {
    await browser?.close();
    await backend.current?.close().catch(() => undefined);
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
