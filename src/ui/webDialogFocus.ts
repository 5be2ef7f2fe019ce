// For the browser build only: the keyboard rules of the app's modal windows (sheets, dialogs,
// pickers, the progress overlay). While a window is open the page behind it and every older
// window are inert, so nothing there takes the focus (from Tab, a click or code); Tab and
// Shift+Tab wrap round between the window's first and last controls, decided on the key press
// before the browser moves the focus; Escape closes the newest window; the focus goes into a
// window when it opens and back to the control that opened it when it closes.
import { inertChanges } from './dialogInert';
import { tabMove, tabOrder, type FocusPlace } from './tabOrder';

interface OpenWindow {
  /** The window's own element (named, `aria-modal`). */
  element: HTMLElement;
  /** The page's top-level part that holds it (the window's portal). */
  part: Element;
  /** What had the focus when the window opened. */
  opener: HTMLElement | null;
  onEscape: () => void;
}

// The windows open now, the newest last.
const windows: OpenWindow[] = [];
// Parts of closed windows that may still be sliding away; emptied parts stay inert harmlessly.
const closing = new Set<Element>();
// Parts made inert here (never those the page made inert itself).
const ours = new Set<Element>();

// What can take the focus with Tab; `tabOrder` then keeps the reachable ones.
const TAB_CANDIDATES = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(', ');

// Top-level parts that draw nothing and need no inert mark.
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT', 'META']);

type Visibility = { checkVisibility?: (options?: { visibilityProperty?: boolean }) => boolean };

function isRendered(element: HTMLElement): boolean {
  if (element.closest('[inert]')) return false;
  const check = (element as unknown as Visibility).checkVisibility;
  if (typeof check === 'function') return check.call(element, { visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/** The window's Tab stops, in Tab order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  const elements = Array.from(root.querySelectorAll<HTMLElement>(TAB_CANDIDATES));
  const order = tabOrder(
    elements.map((element) => ({
      tabIndex: element.tabIndex,
      disabled: element.matches(':disabled'),
      rendered: isRendered(element),
    })),
  );
  return order.map((position) => elements[position]);
}

function placeOf(active: Element | null, root: HTMLElement, stops: HTMLElement[]): FocusPlace {
  if (!active || !root.contains(active)) return { kind: 'outside' };
  const index = stops.indexOf(active as HTMLElement);
  if (index >= 0) return { kind: 'stop', index };
  let stopsBefore = false;
  let stopsAfter = false;
  for (const stop of stops) {
    const relation = active.compareDocumentPosition(stop);
    if (relation & Node.DOCUMENT_POSITION_PRECEDING) stopsBefore = true;
    if (relation & Node.DOCUMENT_POSITION_FOLLOWING) stopsAfter = true;
  }
  return { kind: 'inside', stopsBefore, stopsAfter };
}

function newest(): OpenWindow | undefined {
  return windows[windows.length - 1];
}

function onTabKey(event: KeyboardEvent) {
  const top = newest();
  if (!top || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStopsIn(top.element);
  const move = tabMove(
    stops.length,
    placeOf(document.activeElement, top.element, stops),
    event.shiftKey,
  );
  if (move.kind === 'browser') return;
  event.preventDefault();
  (move.kind === 'stop' ? stops[move.index] : top.element).focus();
}

function onEscapeKey(event: KeyboardEvent) {
  const top = newest();
  if (!top || event.key !== 'Escape' || event.isComposing) return;
  event.preventDefault();
  top.onEscape();
}

// A part added to the page while a window is open (another window's portal, a library's
// layer) is inert like the rest of the page behind the window.
let bodyWatch: MutationObserver | null = null;

function watchBody(on: boolean) {
  if (on && !bodyWatch && typeof MutationObserver !== 'undefined') {
    bodyWatch = new MutationObserver(applyInert);
    bodyWatch.observe(document.body, { childList: true });
  } else if (!on && bodyWatch) {
    bodyWatch.disconnect();
    bodyWatch = null;
  }
}

function applyInert() {
  for (const part of [...ours]) if (!part.isConnected) ours.delete(part);
  for (const part of [...closing]) {
    if (!part.isConnected || part.childElementCount === 0) closing.delete(part);
  }
  const { add, release } = inertChanges({
    parts: Array.from(document.body.children).filter((part) => !NOT_DRAWN.has(part.tagName)),
    newest: newest()?.part ?? null,
    closing,
    ours,
    isInert: (part) => part.hasAttribute('inert'),
  });
  for (const part of add) {
    part.setAttribute('inert', '');
    ours.add(part);
  }
  for (const part of release) {
    part.removeAttribute('inert');
    ours.delete(part);
  }
  watchBody(windows.length > 0);
}

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  // Capture: the wrap is decided before any control's own handler and the browser's move.
  document.addEventListener('keydown', onTabKey, true);
  document.addEventListener('keydown', onEscapeKey);
}

/** The page's top-level part that holds `element`. */
function partOf(element: HTMLElement): Element {
  let part: Element = element;
  while (part.parentElement && part.parentElement !== document.body) part = part.parentElement;
  return part;
}

function openerFor(part: Element): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && !part.contains(active)
    ? active
    : null;
}

function closeWindow(entry: OpenWindow) {
  const index = windows.indexOf(entry);
  if (index < 0) return;
  const wasNewest = index === windows.length - 1;
  windows.splice(index, 1);
  if (entry.part.isConnected) closing.add(entry.part);
  applyInert();
  if (!wasNewest) return;
  // Back to what opened the window, unless the focus has already gone somewhere that stays.
  const active = document.activeElement;
  const lost = !active || active === document.body || entry.part.contains(active);
  const opener = entry.opener;
  if (lost && opener && opener.isConnected && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true });
  }
}

/**
 * Registers an open window drawn in `element`: from now until the returned function is
 * called, it is the newest window (Escape calls `onEscape`), the rest of the page is inert,
 * and the focus is inside it. Call it as soon as the window is in the page, before anything
 * in it takes the focus: what has the focus then is the control the focus goes back to.
 */
export function openWebDialog(element: HTMLElement, onEscape: () => void): () => void {
  install();
  const part = partOf(element);
  const entry: OpenWindow = { element, part, opener: openerFor(part), onEscape };
  windows.push(entry);
  closing.delete(part);
  applyInert();
  if (!element.contains(document.activeElement)) {
    const [first] = tabStopsIn(element);
    (first ?? element).focus({ preventScroll: true });
  }
  return () => closeWindow(entry);
}
