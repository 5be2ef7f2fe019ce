/**
 * The HTML reader on hostile vendor texts: for each shape, the time to read 256 KB and 1 MB of it
 * (best of three) and how much the fourfold input costs more. Linear reading shows about 4x.
 */
import { performance } from 'node:perf_hooks';

import { HOSTILE_HTML } from '../test/hostileHtml';
import { NO_LIMITS, parseHtmlBlocks } from '../src/ui/html';
import { readHtml } from '../src/ui/htmlTokens';
import { ratio, type Table } from './table';

const MB = 1 << 20;
const ignore = { openTag() {}, text() {}, closeTag() {} };

function best(run: () => void): number {
  let fastest = Infinity;
  for (let attempt = 0; attempt < 3; attempt++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const fixed = (value: number) => `${value.toFixed(1)} ms`;

export function runHostileHtmlBench(): Table {
  const rows = HOSTILE_HTML.map(([shape, make]): (string | number)[] => {
    const quarter = make(MB / 4);
    const whole = make(MB);
    readHtml(quarter, ignore); // warm-up
    const small = best(() => readHtml(quarter, ignore));
    const large = best(() => readHtml(whole, ignore));
    const blocks = best(() => parseHtmlBlocks(whole, NO_LIMITS));
    return [shape, fixed(small), fixed(large), ratio(large / small), fixed(blocks)];
  });
  return {
    title: 'HTML reader on hostile input',
    headers: ['shape', 'reader 256 KB', 'reader 1 MB', '1 MB / 256 KB', 'blocks 1 MB'],
    rows,
    notes: [
      'reader: readHtml alone; blocks: the whole reading into paragraphs and lists, without the',
      'screen caps (a screen reads at most the first 20,000 characters)',
      'linear time shows about 4x between the two sizes (quadratic would be 16x)',
    ],
  };
}
