import type { ComponentType } from 'react';

import type { BottomSheetModalProps } from './BottomSheetModal';
import type { FilterSheetProps } from './FilterSheet';
import type { SearchResultsViewProps } from './SearchResultsView';
import type { SignInDialogProps } from './detail/SignInDialog';
import type { SavedSearchesSheetProps } from './saved/SavedSearchesSheet';

/**
 * Home's parts that its first showing does not draw: the filter sheet, the results, the
 * saved searches' sheet and the guest's sign-in prompt.
 */
export interface HomeToolsModule {
  BottomSheetModal: ComponentType<BottomSheetModalProps>;
  FilterSheet: ComponentType<FilterSheetProps>;
  SearchResultsView: ComponentType<SearchResultsViewProps>;
  SavedSearchesSheet: ComponentType<SavedSearchesSheetProps>;
  SignInDialog: ComponentType<SignInDialogProps>;
}
