/**
 * The key facts a listing's own texts state (its title document, power, water, estate and
 * parking), found by whole words in any letter case, in time linear in the texts: each text is
 * read once into words and signs, and each word starts at most one walk down a phrase tree
 * whose depth is that of the longest phrase.
 */

import type { DetailedProperty } from '../../../store/models';
import { htmlToText } from '../../../ui/html';
import { descriptionText, detailsHtml } from '../detail/detailFields';

/** A chip and the phrases that name it. The first six are title documents. */
const FACTS: readonly [chip: string, phrases: readonly string[]][] = [
  ['C of O', ['C of O', 'Certificate of Occupancy']],
  ["Governor's Consent", ["Governor's Consent", 'Governors Consent']],
  ['Deed of Assignment', ['Deed of Assignment']],
  ['Excision', ['Excision']],
  ['Gazette', ['Gazette', 'Gazetted']],
  ['Survey plan', ['Survey plan', 'Registered survey']],
  ['24-hour power', ['24-hour power', '24 hours power', '24/7 power']],
  ['Prepaid meter', ['Prepaid meter']],
  ['Solar or inverter', ['solar', 'inverter']],
  ['Borehole', ['borehole']],
  ['Treated water', ['treated water', 'treated borehole water']],
  ['Gated estate', ['gated estate', 'gated community']],
  ['Security', ['security', 'CCTV']],
  ["Boys' quarters", ["boys' quarters", 'boys quarters', 'BQ']],
  ['Parking', ['parking']],
  ['Serviced', ['serviced']],
];

/** Every chip, in the order the detail shows them. */
export const KEY_FACT_CHIPS: readonly string[] = FACTS.map(([chip]) => chip);

/** The chips that name a title document. */
export const TITLE_FACTS: readonly string[] = KEY_FACT_CHIPS.slice(0, 6);

export const TITLE_NOT_STATED = 'Title document not stated. Ask which title it has before you pay.';

/** Counts the work of a reading (characters read, words looked up): for tests of its growth. */
export interface WorkMeter {
  steps: number;
}

// By code point: these only read texts, the app never draws them.
const APOSTROPHES = new Set([0x27, 0x60, 0x2018, 0x2019, 0x2bc]);
const HYPHENS = new Set([0x2d, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014]);
const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const BLANK = /[\s\u200b]/u;

/**
 * The words (lower case) and signs of a text, in order; blanks only separate. Apostrophes and
 * hyphens of every kind read as one sign each, so "Governor’s" and "Governor's" agree.
 */
export function tokensOf(text: string, meter?: WorkMeter): string[] {
  const tokens: string[] = [];
  let wordStart = -1;
  const endWord = (at: number) => {
    if (wordStart >= 0) tokens.push(text.slice(wordStart, at).toLowerCase());
    wordStart = -1;
  };
  // By code point, so that a letter outside the basic plane stays one letter.
  let at = 0;
  for (const character of text) {
    if (meter) meter.steps += 1;
    if (WORD_CHARACTER.test(character)) {
      if (wordStart < 0) wordStart = at;
    } else {
      endWord(at);
      const code = character.codePointAt(0) ?? 0;
      if (APOSTROPHES.has(code)) tokens.push("'");
      else if (HYPHENS.has(code)) tokens.push('-');
      else if (!BLANK.test(character)) tokens.push(character);
    }
    at += character.length;
  }
  endWord(at);
  return tokens;
}

interface PhraseNode {
  next: Map<string, PhraseNode>;
  /** The chip whose phrase ends here. */
  chip?: number;
}

let tree: { root: PhraseNode; depth: number } | null = null;

function phraseTree(): { root: PhraseNode; depth: number } {
  if (tree !== null) return tree;
  const root: PhraseNode = { next: new Map() };
  let depth = 0;
  FACTS.forEach(([, phrases], chip) => {
    for (const phrase of phrases) {
      const words = tokensOf(phrase);
      depth = Math.max(depth, words.length);
      let node = root;
      for (const word of words) {
        let child = node.next.get(word);
        if (!child) {
          child = { next: new Map() };
          node.next.set(word, child);
        }
        node = child;
      }
      node.chip = chip;
    }
  });
  tree = { root, depth };
  return tree;
}

/**
 * The chips the texts name, in the detail's order, each once. A phrase is matched within one
 * text, on whole words ("BQ" is named by "a BQ" but not by "BBQ").
 */
export function keyFactsOf(texts: readonly string[], meter?: WorkMeter): string[] {
  const { root, depth } = phraseTree();
  const found = new Array<boolean>(FACTS.length).fill(false);
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const tokens = tokensOf(text, meter);
    for (let start = 0; start < tokens.length; start++) {
      let node: PhraseNode | undefined = root;
      for (let at = start; at < tokens.length && at - start < depth; at++) {
        // A look-up hashes the word: its length is work done.
        if (meter) meter.steps += 1 + tokens[at].length;
        node = node.next.get(tokens[at]);
        if (!node) break;
        if (node.chip !== undefined) found[node.chip] = true;
      }
    }
  }
  return KEY_FACT_CHIPS.filter((_, index) => found[index]);
}

/** A sale whose texts name no title document: the buyer is told to ask for one. */
export function titleNotStated(listingKind: string, chips: readonly string[]): boolean {
  return listingKind === 'sale' && !chips.some((chip) => TITLE_FACTS.includes(chip));
}

/** The texts of a detail record as the detail screen shows them: description, key features. */
export function shownTexts(detail: DetailedProperty): string[] {
  return [descriptionText(detail.propertyDescription), htmlToText(detailsHtml(detail.keyFeatures))];
}

/** The chips of a detail record (what its shown texts state). */
export function propertyKeyFacts(detail: DetailedProperty): string[] {
  return keyFactsOf(shownTexts(detail));
}
