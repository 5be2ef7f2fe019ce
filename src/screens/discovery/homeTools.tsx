// Home's filter sheet, search results, saved searches' sheet and sign-in prompt: part of the app on the phones (homeTools.web.tsx
// fetches them after the first screen on the web). A .tsx file like its sibling: Metro
// resolves a base module of an earlier extension before a sibling of a later one.
export { default as BottomSheetModal } from './BottomSheetModal';
export { default as FilterSheet } from './FilterSheet';
export { default as SearchResultsView } from './SearchResultsView';
export { default as SavedSearchesSheet } from './saved/SavedSearchesSheet';
export { default as SignInDialog } from './detail/SignInDialog';
