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
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevBackend, type DevBackend } from '../server/app';
import { exportSettings, exportWeb } from '../e2e/exportWeb';
import { BUYER, launchChromium, PHONE, seedPage, type SeedState } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { BLANK_PATH, serveStatic } from '../e2e/staticServer';
import { addCompileHints } from '../scripts/compileHints';
import { serveExport } from '../scripts/staticServer';
import type { MarketProperty, UserRecord } from '../src/store/models';
import { atMost, goalCells, shuffled, type Goal } from './goals';
import { FCP, fetched, PAGE_TIMING_SCRIPT, painted, presented, watch } from './pageTiming';
import { runLighthouse } from './lighthouse';
import { kib, median, ms, ratio, type Table } from './table';
import { firstScreenTransfer, type Transfer, type TransferCase } from './transfer';

/**
 * The parts of the web bench, each its own table (all by default). `card` alone is the quick
 * one: the app exported without the floors, one cold start at 1x CPU, the first market card's
 * counts (deterministic, unlike the times).
 */
export const WEB_PARTS = ['cold', 'bytes', 'lighthouse', 'interactions', 'card'] as const;
export type WebPart = (typeof WEB_PARTS)[number];

export interface WebBenchOptions {
  /** Rounds of cold starts and of each interaction (medians reported). */
  runs?: number;
  parts?: readonly WebPart[];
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
  // A mobile network in the app's markets: where a returning buyer's restored list counts.
  { label: '4x CPU +300 ms RTT', cpu: 4, rtt: 300 },
];

type Seeder = (page: Page) => Promise<void>;

interface Case {
  /** `returning`: the app with the stored state of an earlier visit, its market list too. */
  key: 'floor' | 'stack' | 'app' | 'returning';
  label: string;
  url: string;
  selector: string;
  /** The element inside `selector` whose text is timed by Element Timing. */
  timed: string;
  seed: Seeder;
}

interface ColdStart {
  fcp: number;
  /** The load's cumulative layout shift score, until the market answer has been drawn. */
  layoutShift: number;
  /** The frame after the element is in the page with a size was painted. */
  first: number;
  /** Element Timing's presentation time of the element's text. */
  presented: number;
  lcp: number;
  /** Raw bytes of the scripts fetched by the time the element was painted. */
  scriptBytes: number;
  /** Whether the element was painted before the market answer had arrived. */
  beforeAnswer: boolean;
  /** Elements and style entries (classes and inline declarations) of the first card's cell. */
  card?: { elements: number; styles: number };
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

/** The path of the page's market-list request, as a regular expression's text. */
const MARKET_PATH = '/property/m_featured$';
const MARKET_REQUEST = `new RegExp(${JSON.stringify(MARKET_PATH)})`;

async function coldStart(browser: Browser, item: Case, condition: Condition): Promise<ColdStart> {
  // A new context each time: empty HTTP cache and storage, as at a first launch.
  const { context, page } = await throttledContext(browser, item.url, condition);
  try {
    await item.seed(page);
    await page.goto(item.url, { waitUntil: 'commit' });
    const watcher = (await page.evaluate(watch(item.selector, item.timed))) as number;
    await page.waitForFunction(painted, watcher, { timeout: WAIT_MS });
    await page.waitForFunction(presented, watcher, { timeout: WAIT_MS });
    // The market answer in and drawn (a returning buyer's list is replaced by it), and the
    // paints settled so that the largest-contentful-paint entry and the layout shifts are final.
    if (item.key !== 'floor')
      await page.waitForFunction(fetched, MARKET_PATH, { timeout: WAIT_MS });
    await page.waitForTimeout(500 * condition.cpu);
    const result = (await page.evaluate(
      `(() => {
        const first = window.__bench.watchers[${watcher}].painted;
        const pathOf = (name) => { try { return new URL(name).pathname; } catch (e) { return ''; } };
        const answer = performance.getEntriesByType('resource')
          .find((entry) => ${MARKET_REQUEST}.test(pathOf(entry.name)));
        const scripts = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= first && pathOf(entry.name).endsWith('.js'))
          .map((entry) => decodeURIComponent(pathOf(entry.name)).replace(/^\\//, ''));
        // The first card's cell of the list: its ancestor just below the one holding every cell.
        let cell = document.querySelector(${JSON.stringify(item.selector)});
        while (cell && cell.parentElement && cell.parentElement.querySelectorAll(${JSON.stringify(item.selector)}).length < 2)
          cell = cell.parentElement;
        const parts = cell ? [cell, ...cell.querySelectorAll('*')] : [];
        return {
          first,
          presented: window.__bench.presented(${watcher}),
          fcp: ${FCP},
          lcp: window.__bench.lcp ?? null,
          layoutShift: window.__bench.layoutShift,
          scripts,
          beforeAnswer: answer ? first < answer.responseEnd : false,
          card: {
            elements: parts.length,
            styles: parts.reduce((sum, part) => sum + part.classList.length + part.style.length, 0),
          },
        };
      })()`,
    )) as Omit<ColdStart, 'scriptBytes' | 'fcp' | 'lcp'> & {
      fcp: number | null;
      lcp: number | null;
      scripts: string[];
    };
    return {
      ...result,
      fcp: result.fcp ?? Number.NaN,
      lcp: result.lcp ?? Number.NaN,
      scriptBytes: scriptBytes(item.url, result.scripts),
      card: item.key === 'app' ? result.card : undefined,
    };
  } finally {
    await context.close();
  }
}

/** Where each case's export lies, by its url (set when the sites are served). */
const exportDirs = new Map<string, string>();

function scriptBytes(url: string, scripts: string[]): number {
  const dir = exportDirs.get(url);
  return dir ? bundleSize(dir, new Set(scripts)).raw : Number.NaN;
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

/** The market list as the app keeps it: the featured records first, marked, then the others. */
async function marketList(backendUrl: string): Promise<MarketProperty[]> {
  const answer = (await (
    await fetch(`${backendUrl}/property/m_featured?page=0&size=30&ipAddress=`)
  ).json()) as { data: { featured: MarketProperty[]; properties: MarketProperty[] } };
  return [
    ...answer.data.featured.map((record) => ({ ...record, featured: true })),
    ...answer.data.properties,
  ];
}

/**
 * A returning buyer: signed in, with the stored state of an earlier visit, its market list
 * included (`extra`: more slices, such as the device's settings).
 */
function returningApp(
  session: { token: string; user: UserRecord },
  properties: MarketProperty[],
  extra: Omit<SeedState, 'authentication' | 'home'> = {},
): Seeder {
  return (page) =>
    seedPage(page, {
      state: { authentication: session.user, home: { properties }, ...extra },
      token: session.token,
    });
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

/**
 * Exports the app and both floors into `work` and serves them; closers go to `closers`. Without
 * `floors` only the app is exported (the floors' folders stay empty).
 */
async function exportAndServe(
  work: string,
  closers: (() => Promise<void>)[],
  floors = true,
): Promise<Sites> {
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
  if (floors) {
    await exportWeb({ projectRoot: resolve(__dirname, 'floor'), outDir: floorDir });
    await exportWeb({
      projectRoot: resolve(__dirname, 'stackFloor'),
      outDir: stackDir,
      env: { EXPO_PUBLIC_API_ORIGIN: backendUrl },
    });
    // The app's export puts Chromium's compile hint on its scripts (scripts/compileHints.ts):
    // the floors get it too, so that the ratios compare like with like.
    addCompileHints(floorDir);
    addCompileHints(stackDir);
  } else {
    mkdirSync(floorDir);
    mkdirSync(stackDir);
  }
  const sites = await Promise.all([
    serveStatic(appDir, appPort),
    serveStatic(floorDir, floorPort),
    serveStatic(stackDir, stackPort),
  ]);
  for (const site of sites) closers.push(() => site.close());
  [appDir, floorDir, stackDir].forEach((dir, index) => exportDirs.set(sites[index].url, dir));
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
  const cell = (value: number) => (Number.isFinite(value) ? ms(value) : 'n/a');
  const perRound = (list: ColdStart[], base: ColdStart[], pick: (s: ColdStart) => number) =>
    median(list.map((sample, round) => pick(sample) / pick(base[round])));
  const presentedTime = (s: ColdStart) => s.presented;
  const paintedTime = (s: ColdStart) => s.first;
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
        cell(median(list.map(presentedTime))),
        cell(median(list.map(paintedTime))),
        cell(median(list.map((s) => s.lcp))),
        vs,
        Number.isFinite(value) ? ratio(value) : '-',
        ...goalCells(goal),
      ]);
    };
    const plain = condition.rtt === 0;
    line('bare floor: first text', byCase.floor, '-', Number.NaN);
    line('stack floor: first row', byCase.stack, '-', Number.NaN);
    const card = perRound(byCase.app, byCase.stack, presentedTime);
    line(
      'app: first market card',
      byCase.app,
      'card / stack floor row, presented',
      card,
      plain ? atMost(card, 1.5) : undefined,
    );
    line(
      'app: first market card',
      byCase.app,
      'card / stack floor row, painted frame',
      perRound(byCase.app, byCase.stack, paintedTime),
    );
    const returning = perRound(byCase.returning, byCase.stack, presentedTime);
    line(
      'returning buyer: first card (restored list)',
      byCase.returning,
      'card / stack floor row, presented',
      returning,
      condition.rtt === 300 ? atMost(returning, 1) : undefined,
    );
    const early = byCase.returning.filter((sample) => sample.beforeAnswer).length;
    rows.push([
      'returning buyer: card before the market answer',
      condition.label,
      '-',
      '-',
      '-',
      '-',
      'rounds',
      `${early} of ${byCase.returning.length}`,
      ...goalCells(
        condition.rtt === 300
          ? { text: 'every round', met: early === byCase.returning.length }
          : undefined,
      ),
    ]);
    const paint = median(byCase.app.map((sample, round) => sample.fcp / byCase.floor[round].first));
    line(
      'app: first paint',
      byCase.app,
      'FCP / bare floor text',
      paint,
      condition.cpu === 4 && plain ? atMost(paint, 1) : undefined,
    );
    // The splash goes without moving anything, and the fresh answer replaces a restored list
    // in place: no layout shift in any round.
    for (const [label, list, goal] of [
      ['app: layout shift', byCase.app, condition.cpu === 4 && plain],
      ['returning buyer: layout shift', byCase.returning, condition.rtt === 300],
    ] as const) {
      const shift = Math.max(...list.map((sample) => sample.layoutShift));
      rows.push([
        label,
        condition.label,
        '-',
        '-',
        '-',
        '-',
        'CLS, worst round',
        shift.toFixed(3),
        ...goalCells(goal ? atMost(shift, 0, '') : undefined),
      ]);
    }
  }
  return {
    title: `Cold start (${runs} shuffled rounds, phone viewport, fresh context each)`,
    headers: [
      'case',
      'condition',
      'FCP',
      'presented',
      'painted',
      'LCP',
      'ratio of',
      'ratio',
      'goal',
      '',
    ],
    rows,
    notes: [
      "presented: Element Timing's render time of the element's text (the floor's first text or row, the card's name); painted: the frame after the element is in the page with a size; medians of the rounds",
      'ratio: median of the per-round ratios; layout shift: until the market answer is drawn',
      'returning buyer: signed in, with the stored state of an earlier visit (its market list included)',
    ],
  };
}

interface ColdStarts {
  table: Table;
  /** Raw bytes of the scripts run by the first card (app) and first row (stack floor), per round. */
  scriptBytes: { app: number[]; stack: number[] };
  card: { elements: number; styles: number } | undefined;
}

const CARD = '[data-testid="market-card"]';
const CARD_NAME = `${CARD} [data-testid="card-title"]`;

async function runColdStarts(browser: Browser, sites: Sites, runs: number): Promise<ColdStarts> {
  const session = await login(sites.backendUrl);
  const earlierList = await marketList(sites.backendUrl);
  const cases: Case[] = [
    {
      key: 'floor',
      label: 'bare floor',
      url: sites.floorUrl,
      selector: '[data-testid="floor-text"]',
      timed: '[data-testid="floor-text"]',
      seed: visitBlank,
    },
    {
      key: 'stack',
      label: 'stack floor',
      url: sites.stackUrl,
      selector: '[data-testid="stack-floor-row"]',
      timed: '[data-testid="stack-floor-row"]',
      seed: signedInStackFloor(session),
    },
    {
      key: 'app',
      label: 'app',
      url: sites.appUrl,
      selector: CARD,
      timed: CARD_NAME,
      seed: signedInApp(session),
    },
    {
      key: 'returning',
      label: 'returning buyer',
      url: sites.appUrl,
      selector: CARD,
      timed: CARD_NAME,
      seed: returningApp(session, earlierList),
    },
  ];
  const samples = new Map<Condition, Samples>(
    CONDITIONS.map((condition) => [condition, { floor: [], stack: [], app: [], returning: [] }]),
  );
  for (let round = 0; round < runs; round += 1) {
    for (const condition of shuffled(CONDITIONS)) {
      for (const item of shuffled(cases)) {
        const sample = await coldStart(browser, item, condition);
        samples.get(condition)![item.key].push(sample);
      }
    }
  }
  const plain = samples.get(CONDITIONS[0])!;
  return {
    table: coldStartTable(runs, samples),
    scriptBytes: {
      app: plain.app.map((sample) => sample.scriptBytes),
      stack: plain.stack.map((sample) => sample.scriptBytes),
    },
    card: plain.app[0]?.card,
  };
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
    const answered = `(performance.getEntriesByType('resource').filter((entry) => /\\/property\\/\\d+$/.test(entry.name.split('?')[0])).pop() || { responseEnd: 0 }).responseEnd`;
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

/**
 * The market card's cell as the app drew it before this measure was taken (the DOM elements
 * and the style entries, classes and inline declarations, of the first card's cell at the
 * phone viewport): the card's goal is at most half of each.
 */
const CARD_BEFORE = { elements: 34, styles: 202 };

const CARD_NOTE =
  "style entries: each element's classes (React Native Web's atomic styles) and inline style declarations";

/**
 * The market card's two rows (elements, style entries), each against half of before: the
 * label, the count, the ratio and the goal's two cells.
 */
function cardRows(measured: ColdStarts['card']): string[][] {
  const card = measured ?? { elements: Number.NaN, styles: Number.NaN };
  const row = (what: string, count: number, before: number) => [
    `market card cell: ${what} (before: ${before})`,
    String(count),
    ratio(count / before),
    ...goalCells(atMost(count / before, 0.5)),
  ];
  return [
    row('DOM elements', card.elements, CARD_BEFORE.elements),
    row('style entries', card.styles, CARD_BEFORE.styles),
  ];
}

/** The first market card of the signed-in app at the phone viewport, 1x CPU, one cold start. */
async function runCardCount(browser: Browser, sites: Sites): Promise<Table> {
  const app: Case = {
    key: 'app',
    label: 'app',
    url: sites.appUrl,
    selector: CARD,
    timed: CARD_NAME,
    seed: signedInApp(await login(sites.backendUrl)),
  };
  const { card } = await coldStart(browser, app, CONDITIONS[0]);
  return {
    title: 'The market card (first card of the signed-in market list, phone viewport)',
    headers: ['measure', 'count', 'ratio', 'goal', ''],
    rows: cardRows(card),
    notes: [CARD_NOTE],
  };
}

function bundleTable(sites: Sites, cold: ColdStarts): Table {
  const app = bundleSize(sites.appDir);
  const floor = bundleSize(sites.floorDir);
  const stack = bundleSize(sites.stackDir);
  const row = (label: string, size: BundleSize, goal?: Goal) => [
    label,
    size.files,
    kib(size.raw),
    kib(size.gzip),
    ratio(size.gzip / floor.gzip),
    ...goalCells(goal),
  ];
  const appFirst = median(cold.scriptBytes.app);
  const stackFirst = median(cold.scriptBytes.stack);
  const before = median(
    cold.scriptBytes.app.map((bytes, round) => bytes / cold.scriptBytes.stack[round]),
  );
  return {
    title: 'Web bundle: JavaScript of the export, and the market card',
    headers: ['export', 'files', 'raw', 'gzip', 'ratio', 'goal', ''],
    rows: [
      row('bare floor (Expo + RN Web + one text)', floor),
      row('stack floor', stack),
      row('app: all of it (gzip vs bare floor)', app, atMost(app.gzip / floor.gzip, 3.5)),
      [
        'JavaScript run by the first card (raw, vs the stack floor first row, 1x)',
        '-',
        `${kib(appFirst)} / ${kib(stackFirst)}`,
        '-',
        ratio(before),
        ...goalCells(atMost(before, 1.3)),
      ],
      // In the bundle's columns: the count under "raw", the other sizes empty.
      ...cardRows(cold.card).map(([label, count, ...rest]) => [label, '-', count, '-', ...rest]),
    ],
    notes: [
      'JavaScript run by the first card: the scripts fetched by the time it is painted, medians of the per-round ratios',
      CARD_NOTE,
    ],
  };
}

/** The first screen's bytes: the stack floor, and the app with the data saver off and on. */
async function runTransfers(browser: Browser, sites: Sites, runs: number): Promise<Table> {
  const session = await login(sites.backendUrl);
  const cases: { label: string; item: TransferCase }[] = [
    {
      label: 'stack floor: first row',
      item: {
        url: sites.stackUrl,
        selector: '[data-testid="stack-floor-row"]',
        seed: signedInStackFloor(session),
      },
    },
    {
      label: 'app: first market card, data saver off',
      item: { url: sites.appUrl, selector: CARD, seed: signedInApp(session) },
    },
    {
      label: 'app: first market card, data saver on',
      item: {
        url: sites.appUrl,
        selector: CARD,
        seed: (page) =>
          seedPage(page, {
            state: { authentication: session.user, deviceSettings: { dataSaver: true } },
            token: session.token,
          }),
      },
    },
  ];
  const samples = cases.map(() => [] as Transfer[]);
  for (let round = 0; round < Math.min(runs, 3); round += 1) {
    for (const index of shuffled(cases.map((_, i) => i))) {
      samples[index].push(await firstScreenTransfer(browser, cases[index].item));
    }
  }
  const medianOf = (list: Transfer[], kind: keyof Transfer) => median(list.map((t) => t[kind]));
  const totalOf = (list: Transfer[]) =>
    median(list.map((t) => t.script + t.font + t.picture + t.other));
  const stackTotal = totalOf(samples[0]);
  const rows = cases.map(({ label }, index) => [
    label,
    kib(medianOf(samples[index], 'script')),
    kib(medianOf(samples[index], 'font')),
    kib(medianOf(samples[index], 'picture')),
    kib(medianOf(samples[index], 'other')),
    kib(totalOf(samples[index])),
    ratio(totalOf(samples[index]) / stackTotal),
  ]);
  const saved = medianOf(samples[2], 'picture') / medianOf(samples[1], 'picture');
  return {
    title: `First screen transfer (bytes on the wire, 1x CPU, median of ${Math.min(runs, 3)} rounds)`,
    headers: ['case', 'scripts', 'fonts', 'pictures', 'other', 'total', 'vs stack floor'],
    rows,
    notes: [
      'from the page address to 3 s after the first row / card is painted; compressed as served, headers included (CDP network events)',
      `pictures with the data saver on: ${ratio(saved)} of the bytes with it off`,
    ],
  };
}

/** Lighthouse on the guest's first page and on a property's share link. */
/**
 * Asks the server at `url` for every file of the export in `dir` once, compressed: a host
 * compresses its files when they are deployed, not while a page waits (Lighthouse would read
 * that wait as the server's own slowness).
 */
async function compressAhead(url: string, dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    statSync(join(dir, name)).isFile(),
  );
  for (const name of files) {
    const answer = await fetch(`${url}/${name.split(sep).map(encodeURIComponent).join('/')}`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    await answer.arrayBuffer();
  }
}

async function runLighthousePages(sites: Sites, runs: number): Promise<Table> {
  const [first] = await marketList(sites.backendUrl);
  // Cached as a host keeps the export (its hashed files for good, the page asked for again);
  // Lighthouse empties the browser's cache before each run, so every run is still a first visit.
  const host = await serveExport(sites.appDir, 0, '127.0.0.1', { cache: 'export' });
  // The stack floor under the same yardstick: what its libraries score with ten rows of text.
  const floor = await serveExport(sites.stackDir, 0, '127.0.0.1', { cache: 'export' });
  await Promise.all([
    compressAhead(host.url, sites.appDir),
    compressAhead(floor.url, sites.stackDir),
  ]);
  try {
    return await runLighthouse(
      [
        { label: "guest's first page", url: `${host.url}/` },
        { label: 'share link', url: `${host.url}/property-list-detail/${String(first.id)}` },
        { label: 'stack floor (for comparison)', url: `${floor.url}/`, reference: true },
      ],
      Math.min(runs, 3),
    );
  } finally {
    await Promise.all([host.close(), floor.close()]);
  }
}

/** Exports the app and both floors, serves them with the dev backend, and measures. */
export async function runWebBench({ runs = 5, parts = WEB_PARTS }: WebBenchOptions = {}): Promise<
  Table[]
> {
  const work = mkdtempSync(join(tmpdir(), 'lunavo-bench-web-'));
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | undefined;
  const backend: { current?: DevBackend } = {};
  try {
    const floors = parts.some((part) => part !== 'card');
    const sites = await exportAndServe(work, closers, floors);
    backend.current = await startBackend(sites.backendPort);
    browser = await launchChromium();
    const tables: Table[] = [];
    if (parts.includes('cold')) {
      const coldStarts = await runColdStarts(browser, sites, runs);
      tables.push(bundleTable(sites, coldStarts), coldStarts.table);
    }
    if (parts.includes('bytes')) tables.push(await runTransfers(browser, sites, runs));
    if (parts.includes('lighthouse')) tables.push(await runLighthousePages(sites, runs));
    if (parts.includes('interactions'))
      tables.push(await runInteractions(browser, sites, runs, backend as { current: DevBackend }));
    if (parts.includes('card') && !parts.includes('cold'))
      tables.push(await runCardCount(browser, sites));
    return tables;
  } finally {
    await browser?.close();
    await backend.current?.close().catch(() => undefined);
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
