/**
 * The screens that no start of the app shows first. On iOS and Android they are part of the
 * app's one bundle; the web sibling loads them as a bundle of their own.
 */
export * from './laterScreens';

/** On the phones the detail's code is in the app's bundle: nothing to fetch. */
export function fetchPropertyDetailAhead(): void {}
