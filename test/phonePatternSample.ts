/**
 * Random strings that match a phone metadata pattern, for tests that need real-looking numbers
 * of every type. The patterns use only digits, \d, [classes], (?:groups), |, ? and {n} / {n,m};
 * anything else throws, so a new construct fails the test instead of sampling wrongly.
 */

interface Alternation {
  /**
   * One entry for each branch between the bars. An empty branch stays an empty list and samples as
   * ''.
   */
  options: Item[][];
}
interface Item {
  /**
   * An item carries either `chars` or `group`, and `sample` looks at `group` first.
   */
  chars?: string;
  group?: Alternation;
  min: number;
  max: number;
}

/** A seeded pseudo-random source in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so the index computed in
    // `pick` stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DIGITS = '0123456789';

/**
 * Recursive descent: `alternation` calls `item`, which calls `atom`, which re-enters `alternation`
 * for a group. They share the cursor `at`, and each leaves it just past what it consumed.
 */
function parse(pattern: string): Alternation {
  let at = 0;
  const fail = (): never => {
    throw new Error(`cannot sample /${pattern}/ at ${at}`);
  };

  function classChars(body: string): string {
    let chars = '';
    for (let i = 0; i < body.length; i += 1) {
      if (body.startsWith('\\d', i)) {
        chars += DIGITS;
        // Skips the 'd'; the loop's own step has covered the backslash.
        i += 1;
      } else if (body[i + 1] === '-' && i + 2 < body.length) {
        // Both ends are included: 2-5 adds 2345.
        for (let code = body.charCodeAt(i); code <= body.charCodeAt(i + 2); code += 1) {
          chars += String.fromCharCode(code);
        }
        i += 2;
      } else if (/\d/.test(body[i])) chars += body[i];
      else fail();
    }
    return chars;
  }

  function atom(): Omit<Item, 'min' | 'max'> {
    const char = pattern[at];
    if (pattern.startsWith('(?:', at)) {
      at += 3;
      const group = alternation();
      if (pattern[at] !== ')') fail();
      at += 1;
      return { group };
    }
    if (char === '[') {
      const end = pattern.indexOf(']', at);
      if (end < 0) fail();
      const chars = classChars(pattern.slice(at + 1, end));
      at = end + 1;
      return { chars };
    }
    if (pattern.startsWith('\\d', at)) {
      at += 2;
      return { chars: DIGITS };
    }
    if (!/\d/.test(char)) fail();
    at += 1;
    return { chars: char };
  }

  function item(): Item {
    const base = atom();
    if (pattern[at] === '?') {
      at += 1;
      return { ...base, min: 0, max: 1 };
    }
    const counts = /^\{(\d+)(?:,(\d+))?\}/.exec(pattern.slice(at));
    if (counts) {
      at += counts[0].length;
      // {3} gives min 3 and max 3, while {2,4} gives 2 and 4.
      return { ...base, min: Number(counts[1]), max: Number(counts[2] ?? counts[1]) };
    }
    return { ...base, min: 1, max: 1 };
  }

  function alternation(): Alternation {
    const options: Item[][] = [[]];
    // Stops at ')' without consuming it, because `atom` checks for it after a group.
    while (at < pattern.length && pattern[at] !== ')') {
      if (pattern[at] === '|') {
        at += 1;
        options.push([]);
      } else options[options.length - 1].push(item());
    }
    return { options };
  }

  const tree = alternation();
  // At the top level a stray ')' ends the loop early, and this turns it into an error.
  if (at !== pattern.length) fail();
  return tree;
}

/** A function giving a random string that the whole pattern matches. */
export function patternSampler(pattern: string): (random: () => number) => string {
  // Parsed once up front, so an unsupported pattern throws here and not at the first sample.
  const tree = parse(pattern);
  const pick = <T>(list: readonly T[], random: () => number): T =>
    list[Math.floor(random() * list.length)];
  function sample(node: Alternation, random: () => number): string {
    return pick(node.options, random)
      .map((part) => {
        // The + 1 makes `max` reachable: for {2,4}, a draw of 0.5 gives 2 + floor(1.5) = 3.
        const count = part.min + Math.floor(random() * (part.max - part.min + 1));
        let text = '';
        for (let i = 0; i < count; i += 1) {
          // Drawn afresh on each repetition, so a repeated group may take a different branch each
          // time.
          text += part.group ? sample(part.group, random) : pick([...(part.chars ?? '')], random);
        }
        return text;
      })
      .join('');
  }
  return (random) => sample(tree, random);
}
