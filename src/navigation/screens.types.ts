import type { ComponentType } from 'react';

type Later = typeof import('./laterScreens');
/** A screen's props; a screen that takes none takes an empty record. */
type PropsOf<Screen> = Screen extends (props: infer P) => unknown
  ? unknown extends P
    ? object
    : P
  : never;

/**
 * What `screens` offers on every platform: each later screen by its name, taking the same
 * props (on the phones the screen itself, on the web one that loads its bundle first).
 */
export type ScreensModule = {
  // The bundle holds some parts of screens too (Home's filter sheet and results): not screens.
  [Name in keyof Later as Name extends `${string}Screen` ? Name : never]: ComponentType<
    PropsOf<Later[Name]>
  >;
};
