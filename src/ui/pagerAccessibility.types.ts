import type { PagerAccessibilityInput } from './pagerAccessibility';

/** The part of a browser key event a pager reads. */
export interface PagerKeyEvent {
  key: string;
  preventDefault: () => void;
}

/** The props a pager or a scrolling row takes: none on the phones, focus and name on the web. */
export interface KeyboardRegionProps {
  focusable?: boolean;
  role?: 'group';
  'aria-label'?: string;
  onKeyDown?: (event: PagerKeyEvent) => void;
}

/** What `pagerAccessibility` offers on every platform. */
export interface PagerAccessibilityModule {
  usePagerAccessibility(input: PagerAccessibilityInput): KeyboardRegionProps;
  scrollRegionAccessibility(label: string): KeyboardRegionProps;
}
