import type { defineSavedSearchAlertTask as nativeDefine } from './savedSearchAlertTask';

/** The web has no background run: nothing to define. */
export const defineSavedSearchAlertTask: typeof nativeDefine = () => undefined;
