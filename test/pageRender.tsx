/**
 * For the web siblings that draw the page's own elements (buttons, spans, images with class
 * rules): renders them with React DOM into a page of jsdom, as a browser would hold them, so
 * that a test reads what the buyer gets (texts, names, roles, states) and clicks as a buyer
 * does. React Native's test renderer takes no text outside its own text component.
 */
import { JSDOM } from 'jsdom';
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface RenderedPage {
  /** The element the content was drawn into. */
  container: HTMLElement;
  /** The one element that matches, or a failure that names the selector. */
  get: (selector: string) => HTMLElement;
  /** Draws new content in place (as a parent's new props would). */
  rerender: (element: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
}

const mounted = new Set<Root>();

export async function renderInPage(element: ReactElement): Promise<RenderedPage> {
  const page = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>');
  const container = page.window.document.createElement('div');
  page.window.document.body.appendChild(container);
  const root = createRoot(container);
  mounted.add(root);
  await act(async () => root.render(element));
  return {
    container,
    get: (selector) => {
      const found = container.querySelectorAll<HTMLElement>(selector);
      if (found.length !== 1) throw new Error(`${found.length} elements match ${selector}`);
      return found[0];
    },
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      mounted.delete(root);
      await act(async () => root.unmount());
    },
  };
}

/** Clicks the element as a buyer does (a mouse click, or Enter or Space on a focused button). */
export async function click(element: HTMLElement): Promise<void> {
  await act(async () => element.click());
}

afterEach(async () => {
  for (const root of mounted) await act(async () => root.unmount());
  mounted.clear();
});
