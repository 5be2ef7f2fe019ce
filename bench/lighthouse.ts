/**
 * Lighthouse, the web's own yardstick, on two pages of the export as a real host serves them
 * (compressed by the project's static server): the guest's first page and a property's share
 * link. Mobile defaults: simulated slow 4G and 4x CPU. Each page runs a few times in a fresh
 * Chromium (Debian's, as CHROMIUM_PATH or the PATH gives it); the median run by performance is
 * reported, with the audits that lost points.
 */
import { findChromium, NO_CHROMIUM_MESSAGE, chromiumArgs } from '../e2e/chromium';
import { atLeast, atMost, goalCells, type Goal } from './goals';
import { ms, type Table } from './table';

export interface LighthousePage {
  label: string;
  url: string;
  /** Measured beside the app for comparison only (a floor): no goals, performance only. */
  reference?: boolean;
}

interface Category {
  score: number | null;
}

interface AuditResult {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}

interface Report {
  categories: Record<'performance' | 'accessibility' | 'best-practices' | 'seo', Category>;
  audits: Record<string, AuditResult>;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** One Lighthouse run of `url` in a Chromium of its own. */
async function runOnce(url: string): Promise<Report> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(NO_CHROMIUM_MESSAGE);
  // Both are ES modules; tsx loads this file as CommonJS.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const report = result.lhr as unknown as Report;
    const runtimeError = (result.lhr as { runtimeError?: { message?: string } }).runtimeError;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    return report;
  } finally {
    chrome.kill();
  }
}

const score = (report: Report, category: (typeof CATEGORIES)[number]) =>
  Math.round((report.categories[category].score ?? 0) * 100);

/** The audits that cost points: scored below 1 and not just informative. */
function lostPoints(report: Report): string[] {
  return Object.values(report.audits)
    .filter(
      (audit) =>
        audit.score !== null &&
        audit.score < 1 &&
        (audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric'),
    )
    .map((audit) => `${audit.id} (${Math.round((audit.score ?? 0) * 100)})`);
}

/** Runs Lighthouse `runs` times on each page, one page after the other, and tabulates. */
export async function runLighthouse(pages: LighthousePage[], runs: number): Promise<Table> {
  const rows: (string | number)[][] = [];
  const notes: string[] = [];
  for (const page of pages) {
    const reports: Report[] = [];
    for (let run = 0; run < runs; run += 1) reports.push(await runOnce(page.url));
    // The median run by performance score, as Lighthouse's own advice for repeated runs.
    const sorted = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
    const report = sorted[Math.floor(sorted.length / 2)];
    const lcp = report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN;
    const blocking = report.audits['total-blocking-time']?.numericValue ?? Number.NaN;
    const line = (measure: string, value: string, goal: Goal | null) =>
      rows.push([
        page.label,
        measure,
        value,
        ...(goal && !page.reference ? goalCells(goal) : ['-', '']),
      ]);
    const performance = score(report, 'performance');
    line('Performance', String(performance), atLeast(performance, 95));
    line('LCP', ms(lcp), atMost(lcp, 2500, ' ms'));
    line('Total blocking time', ms(blocking), null);
    if (page.reference) {
      notes.push(
        `${page.label}: performance of each run: ${reports.map((r) => score(r, 'performance')).join(', ')}`,
      );
      continue;
    }
    line(
      'Accessibility',
      String(score(report, 'accessibility')),
      atLeast(score(report, 'accessibility'), 100),
    );
    line(
      'Best Practices',
      String(score(report, 'best-practices')),
      atLeast(score(report, 'best-practices'), 100),
    );
    line('SEO', String(score(report, 'seo')), atLeast(score(report, 'seo'), 100));
    const lost = lostPoints(report);
    notes.push(
      `${page.label}: audits below full score: ${lost.length > 0 ? lost.join(', ') : 'none'}`,
    );
    notes.push(
      `${page.label}: performance of each run: ${reports.map((r) => score(r, 'performance')).join(', ')}`,
    );
  }
  return {
    title: `Lighthouse (mobile defaults: simulated slow 4G, 4x CPU; median of ${runs} runs per page)`,
    headers: ['page', 'measure', 'value', 'goal', ''],
    rows,
    notes,
  };
}
