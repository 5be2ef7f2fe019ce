/**
 * Style rules for the few page elements the web build draws itself (outside React Native
 * Web's styles): added once per name as a style element of the page. A rule shared by every
 * card costs the browser one style, where inline styles cost each element its own.
 */
const added = new Set<string>();

export function addCssRules(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const element = document.createElement('style');
  element.setAttribute('data-rules', name);
  element.textContent = rules;
  document.head.appendChild(element);
}
