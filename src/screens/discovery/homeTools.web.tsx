import { useState, type ComponentType } from 'react';

import { lazyComponent } from '../../ui/lazyComponent';
import type { BottomSheetModalProps } from './BottomSheetModal';
import type { FilterSheetProps } from './FilterSheet';
import type { SearchResultsViewProps } from './SearchResultsView';
import type { SignInDialogProps } from './detail/SignInDialog';
import type { SavedSearchesSheetProps } from './saved/SavedSearchesSheet';

/**
 * On the web, Home's filter sheet, search results, saved searches' sheet and sign-in prompt
 * come with the bundle of the later screens: the first market card does not wait for their
 * code (nor for React Native's windowed list and modal, which only they use there). That bundle is fetched ahead once the
 * page is idle after its first screen, so the first "Search filters" does not wait either; a
 * failed fetch is tried again when a part is needed, and says so if it still fails.
 */
type Bundle = typeof import('../../navigation/laterScreens');

let bundle: Promise<Bundle> | null = null;
let loaded = false;
function homeTools(): Promise<Bundle> {
  bundle ??= import('../../navigation/laterScreens').then(
    (module) => {
      loaded = true;
      return module;
    },
    (error: unknown) => {
      bundle = null;
      throw error;
    },
  );
  return bundle;
}

function part<P extends object>(name: keyof Bundle): ComponentType<P> {
  return lazyComponent<P>(
    name,
    () => homeTools().then((module) => module[name] as unknown as ComponentType<P>),
    { whileLoading: 'blank' },
  );
}

/** A sheet or dialog: nothing at all until it is first opened or its code is in. */
function untilShown<P extends { visible: boolean }>(name: keyof Bundle): ComponentType<P> {
  const Lazy = part<P>(name);
  return function Shown(props: P) {
    const [wanted, setWanted] = useState(false);
    if (props.visible && !wanted) setWanted(true);
    return wanted || loaded ? <Lazy {...props} /> : null;
  };
}

export const BottomSheetModal = untilShown<BottomSheetModalProps>('BottomSheetModal');
export const SignInDialog = untilShown<SignInDialogProps>('SignInDialog');
export const FilterSheet = part<FilterSheetProps>('FilterSheet');
export const SearchResultsView = part<SearchResultsViewProps>('SearchResultsView');
export const SavedSearchesSheet = part<SavedSearchesSheetProps>('SavedSearchesSheet');

// No fetch ahead of its own: the later screens' bundle is fetched ahead (screens.web.ts).
