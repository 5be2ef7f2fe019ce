import type { Paint, SvgProps } from './svg.types';

export type { SvgProps } from './svg.types';

/**
 * The vector drawing elements on the web: the page's own SVG elements, which is also what
 * react-native-svg renders there, without its 40 KB of code in the first bundle. Takes the
 * props the app's drawings use, with react-native-svg's names.
 */

export default function Svg({ testID, accessible: _accessible, ...rest }: SvgProps) {
  return <svg {...rest} data-testid={testID} />;
}

export function G(props: Paint) {
  return <g {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Polygon(props: Paint & { points: string }) {
  return <polygon {...props} />;
}
