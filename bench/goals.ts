/** A measured value beside its goal: the goal's text and whether the value meets it. */
export interface Goal {
  text: string;
  met: boolean;
}

/** At most `limit` (a ratio, such as 1.25 for "at most 1.25x"). */
export function atMost(value: number, limit: number, unit = 'x'): Goal {
  return { text: `<= ${limit}${unit}`, met: Number.isFinite(value) && value <= limit };
}

/** At least `limit` (a score, such as 95). */
export function atLeast(value: number, limit: number): Goal {
  return { text: `>= ${limit}`, met: Number.isFinite(value) && value >= limit };
}

/** The goal's two cells of a table row ("-" for a row that only informs). */
export function goalCells(goal?: Goal): string[] {
  if (!goal) return ['-', ''];
  return [goal.text, goal.met ? 'met' : 'NOT MET'];
}

/** Fisher-Yates shuffle of a copy. */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
