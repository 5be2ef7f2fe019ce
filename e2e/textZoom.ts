/**
 * Large text in the browser: the browser's own text size setting (what a reader sets in the
 * browser's settings), and the checks that no text is cut off or drawn over another.
 */
import type { Page } from 'playwright-core';

/** A browser's text size when its reader has not changed it, in CSS pixels. */
const DEFAULT_FONT_PX = 16;

/**
 * Sets the browser's text size to `scale` times its default for the page, before it loads
 * (as a reader does in the browser's settings; the page keeps it across loads).
 */
export async function setBrowserTextSize(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: DEFAULT_FONT_PX * scale, fixed: Math.round(13 * scale) },
  });
}

/** One text that does not show whole, or two that are drawn over each other. */
export interface TextFault {
  kind: 'cut' | 'overlap';
  text: string;
  other?: string;
  detail: string;
}

// Runs in the page as text (see e2e/README.md). Looks at the texts of the top layer (the newest
// open dialog, else the page) that a reader can see.
const FIND_FAULTS = `(() => {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  const shown = (el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !el.closest('[aria-hidden="true"]');
  const name = (text) => text.replace(/\\s+/g, ' ').trim().slice(0, 60);
  const texts = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (name(node.textContent) === '') continue;
    const el = node.parentElement;
    if (!el || !shown(el)) continue;
    // The boxes of its words: a space where a line wraps hangs past the edge, undrawn.
    const rects = [];
    const words = /\\S+/g;
    for (let word = words.exec(node.textContent); word; word = words.exec(node.textContent)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const r of range.getClientRects()) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
    }
    if (rects.length > 0) texts.push({ node, el, rects, text: name(node.textContent) });
  }
  // The part of each text that is drawn: inside every box that clips it and the window.
  const drawnRects = (t) => {
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let box = t.el.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const area = box.getBoundingClientRect();
      clip = {
        left: style.overflowX === 'visible' ? clip.left : Math.max(clip.left, area.left),
        right: style.overflowX === 'visible' ? clip.right : Math.min(clip.right, area.right),
        top: style.overflowY === 'visible' ? clip.top : Math.max(clip.top, area.top),
        bottom: style.overflowY === 'visible' ? clip.bottom : Math.min(clip.bottom, area.bottom),
      };
    }
    return t.rects
      .map((r) => ({
        left: Math.max(r.left, clip.left),
        right: Math.min(r.right, clip.right),
        top: Math.max(r.top, clip.top),
        bottom: Math.min(r.bottom, clip.bottom),
      }))
      .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5);
  };
  const faults = [];
  // Cut: a text box smaller than its text, or a text reaching out of a box that clips it.
  for (const t of texts) {
    // Once the text is inside a box that scrolls one way, boxes further out clip that box, not
    // the text: scrolling brings the text on show.
    let freeX = false;
    let freeY = false;
    for (let box = t.el; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const clipsX = !freeX && !scrollsX && style.overflowX !== 'visible';
      const clipsY = !freeY && !scrollsY && style.overflowY !== 'visible';
      if (box === t.el && ((clipsX && box.scrollWidth > box.clientWidth + 1) || (clipsY && box.scrollHeight > box.clientHeight + 1))) {
        faults.push({ kind: 'cut', text: t.text, detail: 'needs ' + box.scrollWidth + 'x' + box.scrollHeight + ', shows ' + box.clientWidth + 'x' + box.clientHeight });
        break;
      }
      if (clipsX || clipsY) {
        const area = box.getBoundingClientRect();
        const outX = clipsX && t.rects.some((r) => r.left < area.left - 1 || r.right > area.right + 1);
        const outY = clipsY && t.rects.some((r) => r.top < area.top - 1 || r.bottom > area.bottom + 1);
        // A text wholly outside is hidden on purpose (a screen put aside, a page of a pager).
        const partly = t.rects.some(
          (r) => r.right > area.left && r.left < area.right && r.bottom > area.top && r.top < area.bottom,
        );
        if (!partly) break;
        if (outX || outY) {
          faults.push({ kind: 'cut', text: t.text, detail: 'drawn ' + (outX ? 'wider' : 'taller') + ' than the box that clips it (' + Math.round(area.width) + 'x' + Math.round(area.height) + ')' });
          break;
        }
      }
      freeX = freeX || scrollsX;
      freeY = freeY || scrollsY;
    }
  }
  // Overlap: line boxes of two texts that cover each other.
  const meets = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (const t of texts) t.drawn = drawnRects(t);
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i], b = texts[j];
      // Runs of one paragraph flow around each other.
      if (a.el === b.el) continue;
      const hit = a.drawn.find((ra) => b.drawn.some((rb) => meets(ra, rb)));
      if (hit) faults.push({ kind: 'overlap', text: a.text, other: b.text, detail: 'at ' + Math.round(hit.left) + ',' + Math.round(hit.top) });
    }
  }
  return faults;
})()`;

/** The texts of the page (its top layer) that are cut off or drawn over another. */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return (await page.evaluate(FIND_FAULTS)) as TextFault[];
}
