/**
 * `npm run bench`: runs every benchmark present and prints its tables. Options:
 *   --runs N   rounds of cold starts and interactions (default 5)
 *   --only web|android|persistence|html
 *   --web cold,bytes,lighthouse,interactions,card   parts of the web bench (default: all);
 *              `--only web --web card` is the quick count of the first market card
 */

import { formatTable, type Table } from './table';
import { runAndroidBench } from './android';
import { runHostileHtmlBench } from './hostileHtml';
import { formatRows, runPersistenceBench } from './persistence';
import { runWebBench, WEB_PARTS, type WebPart } from './web';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** A benchmark gives tables, or its own formatted text. */
type Bench = { name: string; run: () => Promise<Table | Table[] | string> };

async function benches(): Promise<Bench[]> {
  const runs = Number(option('runs') ?? 5);
  const parts = (option('web')?.split(',') ?? WEB_PARTS).filter((part): part is WebPart =>
    (WEB_PARTS as readonly string[]).includes(part),
  );
  const list: Bench[] = [
    { name: 'web', run: () => runWebBench({ runs, parts }) },
    { name: 'android', run: runAndroidBench },
  ];
  list.push({
    name: 'persistence',
    run: async () => formatRows(await runPersistenceBench()),
  });
  list.push({ name: 'html', run: async () => runHostileHtmlBench() });
  const only = option('only');
  return only ? list.filter((bench) => bench.name === only) : list;
}

async function main(): Promise<void> {
  let failed = false;
  for (const bench of await benches()) {
    console.log(`\n### ${bench.name}`);
    try {
      const result = await bench.run();
      if (typeof result === 'string') console.log(`\n${result}`);
      else
        for (const table of Array.isArray(result) ? result : [result])
          console.log(`\n${formatTable(table)}`);
    } catch (error) {
      failed = true;
      console.error(
        `The ${bench.name} benchmark failed:`,
        error instanceof Error ? error.message : error,
      );
    }
  }
  process.exit(failed ? 1 : 0);
}

void main();
