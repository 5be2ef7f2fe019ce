import type { ComponentType } from 'react';

import type { BottomSheetModalProps } from './BottomSheetModal';
import type { FilterSheetProps } from './FilterSheet';
import type { SearchResultsViewProps } from './SearchResultsView';

/** Home's parts that its first showing does not draw: the filter sheet and the results. */
export interface HomeToolsModule {
  BottomSheetModal: ComponentType<BottomSheetModalProps>;
  FilterSheet: ComponentType<FilterSheetProps>;
  SearchResultsView: ComponentType<SearchResultsViewProps>;
}
