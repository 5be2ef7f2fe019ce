import { firstScreenShown } from '../ui/firstScreenPaint';

/**
 * The page's own splash (drawn by public/index.html before any script runs) goes once the app
 * has drawn its first screen or a message: it covers the page until then.
 */
export function hideWebSplash(): void {
  document.getElementById('web-splash')?.remove();
  firstScreenShown();
}
