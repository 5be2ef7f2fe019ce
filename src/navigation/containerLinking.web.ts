import type { ContainerLinkingModule } from './containerLinking.types';
import { pageTitle, pathOfState, stateOfPath } from './webRoutes';

type Linking = NonNullable<ContainerLinkingModule['linking']>;

/**
 * The page's address follows the screen on show through React Navigation's own linking:
 * opening a screen pushes its address, going back returns to the one before, a reload or a
 * typed address opens the screen it names (see webRoutes for the table).
 */
export const linking: ContainerLinkingModule['linking'] = {
  prefixes: [],
  getStateFromPath: ((path) => stateOfPath(path)) as Linking['getStateFromPath'],
  getPathFromState: ((state) => pathOfState(state)) as Linking['getPathFromState'],
};

/**
 * "<what the header shows> · Lunavo", from the screen's `title` option (each screen of the
 * route tree has its header's text there; the detail names itself once loaded).
 */
export const documentTitle: ContainerLinkingModule['documentTitle'] = {
  formatter: (options) => pageTitle(typeof options?.title === 'string' ? options.title : undefined),
};
