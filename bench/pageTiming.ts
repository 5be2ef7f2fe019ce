/**
 * What the benchmarks read inside the page, as plain script text (added before any page script
 * runs): when a watched element is first in the page with a size and when the frame after
 * that was painted, when its text was presented (Element Timing), the paint and largest-contentful-paint entries, the layout shifts, long
 * tasks, and the time
 * of the last pointer release. Times are milliseconds since navigation start.
 */
export const PAGE_TIMING_SCRIPT = `(() => {
  const bench = { lcp: undefined, layoutShift: 0, longTasks: [], lastPointerUp: undefined, watchers: [] };
  window.__bench = bench;
  // The frame after the element has a size: a message posted from an animation frame callback
  // runs once that frame has been painted.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  // Element Timing: the element the watcher names gets an elementtiming attribute as soon as it
  // is in the page (a mutation observer runs before the frame is painted), and the browser then
  // reports when its text or picture was presented.
  const presented = new Map();
  bench.presented = (index) => presented.get('bench-' + index);
  const look = () => {
    bench.watchers.forEach((watcher, index) => {
      if (watcher.timed !== undefined && !watcher.marked) {
        const timed = document.querySelector(watcher.timed);
        if (timed) {
          timed.setAttribute('elementtiming', 'bench-' + index);
          watcher.marked = true;
        }
      }
      if (watcher.inDom !== undefined) return;
      const element = document.querySelector(watcher.selector);
      if (element && element.getBoundingClientRect().height > 0) {
        watcher.inDom = performance.now();
        afterPaint((time) => (watcher.painted = time));
      }
    });
  };
  bench.watch = (selector, timed) => {
    const watcher = { selector, timed, marked: false, inDom: undefined, painted: undefined };
    bench.watchers.push(watcher);
    look();
    return bench.watchers.length - 1;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!presented.has(entry.identifier))
          presented.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  } catch (e) {}
  document.addEventListener('pointerup', (event) => (bench.lastPointerUp = event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      bench.lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {}
  try {
    // The page's layout shifts (the cumulative layout shift score of the load).
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

/**
 * Page script: starts watching a selector; gives the watcher's index. With `timed`, the first
 * element matching it (the text inside, such as the card's name) is marked for Element Timing.
 */
export const watch = (selector: string, timed?: string) =>
  `window.__bench.watch(${JSON.stringify(selector)}, ${JSON.stringify(timed)})`;

/** Page predicate: true once the watcher's timed element has been presented (Element Timing). */
export function presented(index: number): boolean {
  const page = globalThis as unknown as { __bench: { presented(i: number): number | undefined } };
  return page.__bench.presented(index) !== undefined;
}

/**
 * Page predicate: true once the watcher's element has been painted. A function, not script
 * text: Playwright polls a text predicate through eval, which the app's page policy refuses.
 */
export function painted(index: number): boolean {
  const page = globalThis as unknown as { __bench: { watchers: { painted?: number }[] } };
  return page.__bench.watchers[index].painted !== undefined;
}

/** Page script: the first contentful paint, or null before it. */
export const FCP = `(performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime ?? null`;

/** Page predicate: true once a resource whose path matches `pattern` (a regex text) has ended. */
export function fetched(pattern: string): boolean {
  const test = new RegExp(pattern);
  // The address without its query (some entries, such as data addresses, are no URL to parse).
  return performance
    .getEntriesByType('resource')
    .some((entry) => test.test(entry.name.split(/[?#]/)[0]));
}
