import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** What the navigation container takes from the platform's linking module. */
export interface ContainerLinkingModule {
  /** Address ↔ screen for the container; absent where the platform has no address bar. */
  linking: LinkingOptions<RootParamList> | undefined;
  /** How the page's title follows the screen on show. */
  documentTitle: DocumentTitleOptions;
}
