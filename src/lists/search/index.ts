// Quick search: the tasks whose text matches what the user entered.
export { SearchScreen, SearchScreenView } from './SearchScreen';
export type { SearchActions, SearchNavigation, SearchScreenViewProps } from './SearchScreen';
export { SEARCH_ROW_HEIGHT, SearchResultItem, SearchResultList } from './SearchResultList';
export type { SearchResultItemProps, SearchResultListProps } from './SearchResultList';
export { cleanSearchText, isSearchableQuery } from './searchQuery';
