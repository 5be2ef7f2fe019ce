import { isValidElement, type ReactNode } from 'react';

/**
 * The visible text inside a piece of content, for use as an accessibility label when the
 * caller gives none. Walks strings, numbers, arrays and the `children` of elements.
 */
export function accessibleTextOf(node: ReactNode): string {
  const parts: string[] = [];
  collect(node, parts, 0);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

// Content trees of controls are shallow; the limit only guards against pathological input.
const MAX_DEPTH = 32;

function collect(node: ReactNode, parts: string[], depth: number): void {
  if (depth > MAX_DEPTH || node === null || node === undefined || typeof node === 'boolean') {
    return;
  }
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') {
    parts.push(String(node));
    return;
  }
  if (Array.isArray(node)) {
    for (const child of node) collect(child as ReactNode, parts, depth + 1);
    return;
  }
  if (isValidElement<{ children?: ReactNode }>(node)) {
    collect(node.props.children, parts, depth + 1);
  }
}
