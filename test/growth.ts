import { performance } from 'node:perf_hooks';

/**
 * How much longer `run` takes on an input four times as large: about 4 for linear work, about 16
 * for quadratic. Both sizes are timed in alternating batches (a batch repeats the run until it has
 * taken 10 ms), and the best batch of each counts, so timer grain and a busy machine matter
 * little. The figure is a ratio of two times, never a limit on either.
 */
export function growthOnFourfoldInput(
  make: (size: number) => string,
  size: number,
  run: (input: string) => unknown,
): number {
  // A busy machine only ever adds time, and quadratic work stays near sixteen on every try: a
  // figure over the bound is measured again (at most three tries) before it counts.
  let growth = Infinity;
  for (let attempt = 0; attempt < 3 && growth >= LINEAR_GROWTH_BOUND; attempt++) {
    growth = Math.min(growth, measureGrowth(make, size, run));
  }
  return growth;
}

function measureGrowth(
  make: (size: number) => string,
  size: number,
  run: (input: string) => unknown,
): number {
  const small = make(size);
  const large = make(size * 4);
  run(small); // warm-up: compile the code under test first
  let bestSmall = Infinity;
  let bestLarge = Infinity;
  for (let round = 0; round < 7; round++) {
    bestSmall = Math.min(bestSmall, timePerRun(small, run));
    bestLarge = Math.min(bestLarge, timePerRun(large, run));
  }
  return bestLarge / bestSmall;
}

function timePerRun(input: string, run: (input: string) => unknown): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    run(input);
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < 10);
  return elapsed / runs;
}

/** Linear work grows about fourfold, quadratic sixteenfold; the bound leaves room for noise. */
export const LINEAR_GROWTH_BOUND = 10;
