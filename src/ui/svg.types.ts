import type { JSXElementConstructor, ReactNode } from 'react';

/** The paint props the app's drawings use, with react-native-svg's names. */
export type Paint = {
  id?: string;
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  children?: ReactNode;
};

export type SvgProps = Paint & {
  width: number | string;
  height: number | string;
  viewBox: string;
  testID?: string;
  /** Screen readers skip the drawing either way: it carries no accessible name. */
  accessible?: boolean;
};

/** What `svg` offers on every platform: the drawing elements with the props the app uses. */
export interface SvgModule {
  default: JSXElementConstructor<SvgProps>;
  G: JSXElementConstructor<Paint>;
  Circle: JSXElementConstructor<Paint & { cx: number; cy: number; r: number }>;
  Path: JSXElementConstructor<Paint & { d: string }>;
  Polygon: JSXElementConstructor<Paint & { points: string }>;
}
