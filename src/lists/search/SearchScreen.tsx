/*
 * Searches tasks from a field in the header and shows the outcome below it. `SearchScreen` binds
 * the store's slice and dispatch to `SearchScreenView`, which gets everything through props and so
 * runs without a store. The view keeps the text being typed apart from the last finished query.
 * Ending an edit either starts a search, clears the results or marks the text as too short, and
 * the body is then chosen from the slice and that mark.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/routes/types';
import { search, searchClear } from '@/store/actions/searchActions';
import { loadTask } from '@/store/actions/taskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SearchState } from '@/store/state';
import {
  Header,
  ListMessage,
  LoadingView,
  SearchBox,
  StyleProvider,
  useListScreenSplash,
  useOpenRecord,
  View,
} from '@/ui';

import { cleanSearchText, isSearchableQuery } from './searchQuery';
import { SearchResultList } from './SearchResultList';

/**
 * Names just the two calls the view makes, so a plain object with both is enough to stand in for
 * the navigator.
 */
export interface SearchNavigation {
  openDrawer(): void;
  navigate(name: 'task_view'): void;
}

export interface SearchActions {
  search(query: string): void;
  searchClear(): void;
  loadTask(taskId: string): void;
}

export interface SearchScreenViewProps {
  navigation: SearchNavigation;
  slice: SearchState;
  actions: SearchActions;
  /** Android draws its own clear icon and searches only when editing ends. */
  platform?: typeof Platform.OS;
}

/** Quick search: a field in the header, the tasks it finds below. */
export function SearchScreenView({
  navigation,
  slice,
  actions,
  platform = Platform.OS,
}: SearchScreenViewProps) {
  // Coming back to the screen shows the last answered search and its results.
  const [query, setQuery] = useState(slice.query);
  // Follows every keystroke, whereas `query` changes only when an edit ends or the search is
  // cleared.
  const [text, setText] = useState(slice.query);
  // True after an edit ended with a text that is neither empty nor searchable, such as "ab". The
  // slice cannot tell this case, because the store is cleared for it just as for an empty field.
  const [noCharsToSearch, setNoCharsToSearch] = useState(false);
  // Holds the latest text outside of rendering, so a handler reads the current value even if the
  // state update has not been rendered yet.
  const typed = useRef(slice.query);
  const isAndroid = platform === 'android';

  // No timer of its own: the splash ends once the opening has settled.
  const splash = useListScreenSplash();

  // Leaves the field's text alone: on the typing path the new text is already set, and the Android
  // icon empties it itself.
  const clear = useCallback(() => {
    setQuery('');
    setNoCharsToSearch(false);
    actions.searchClear();
  }, [actions]);

  const endEditing = useCallback(
    (value: string) => {
      // The decision uses the trimmed text, but the field keeps what was typed: " abc " searches
      // for "abc" and still shows the blanks.
      const cleaned = cleanSearchText(value);
      if (cleaned === '') {
        clear();
      } else if (isSearchableQuery(cleaned)) {
        setQuery(cleaned);
        setNoCharsToSearch(false);
        actions.search(cleaned);
      } else {
        // Drops the earlier hits from the store, since they belong to another query. `query` is
        // still set, so Android offers its clear icon for the short text too.
        actions.searchClear();
        setQuery(cleaned);
        setNoCharsToSearch(true);
      }
    },
    [actions, clear],
  );

  const androidClearInput = useCallback(() => {
    // The ref must be emptied along with the state, or a later end of edit without its own text
    // would search for the old one.
    typed.current = '';
    setText('');
    clear();
  }, [clear]);

  const iosOnChangeText = useCallback(
    (value: string) => {
      // Must be read before the ref is overwritten. Clearing happens only on the step from filled
      // to empty, so "menu" to "" clears once and "" to " " does nothing.
      const wasEmpty = cleanSearchText(typed.current) === '';
      typed.current = value;
      setText(value);
      if (!wasEmpty && cleanSearchText(value) === '') clear();
    },
    [clear],
  );

  const androidOnChangeText = useCallback((value: string) => {
    typed.current = value;
    setText(value);
  }, []);

  const handleTaskPress = useOpenRecord(actions.loadTask, navigation, 'task_view');

  let body;
  // The order matters: an error wins over a running search, and loading wins over the empty
  // message, so "Nothing found." does not flash before the answer is in.
  if (slice.error) {
    body = <ListMessage text="Oops... Something went wrong." testID="search-error" />;
  } else if (splash || slice.isFetching) {
    body = <LoadingView />;
  } else if (noCharsToSearch || (slice.result.length === 0 && isSearchableQuery(slice.query))) {
    // Looks at the slice's query, not the typed one: "zzz" with no hits gives the message, while
    // the empty query of a fresh screen falls through to the list, which then renders nothing.
    body = <ListMessage text="Nothing found." testID="search-nothing" />;
  } else {
    body = <SearchResultList items={slice.result} onPress={handleTaskPress} />;
  }

  const searchBar = (
    <SearchBox
      round
      showClear={isAndroid && query !== ''}
      onClear={androidClearInput}
      clearTestID="search-clear"
      value={text}
      onChangeText={isAndroid ? androidOnChangeText : iosOnChangeText}
      // The phone tells when editing ends; the web build, when the field loses focus
      // (Enter blurs it as well).
      onEndEditing={(event) => endEditing(event.nativeEvent.text ?? typed.current)}
      onBlur={platform === 'web' ? () => endEditing(typed.current) : undefined}
      clearButtonMode={isAndroid ? undefined : 'unless-editing'}
      keyboardType={platform === 'web' ? 'web-search' : 'default'}
      returnKeyType="search"
      autoCapitalize="none"
      accessibilityLabel="Search"
      testID="search-input"
    />
  );

  return (
    <StyleProvider>
      <View style={styles.screen} testID="search-screen">
        <Header testID="search-header" below={searchBar}>
          <Header.MenuButton onPress={() => navigation.openDrawer()} testID="open-drawer" />
          <Header.Title testID="search-header-title">Search</Header.Title>
        </Header>
        {body}
      </View>
    </StyleProvider>
  );
}

/** The root screen `search`. */
export function SearchScreen({ navigation }: RootScreenProps) {
  const slice = useAppSelector((state) => state.search);
  const dispatch = useAppDispatch();
  // Memoised because the view's callbacks depend on `actions`; a new object at each render would
  // rebuild all of them.
  const actions = useMemo<SearchActions>(
    () => ({
      // `void` discards what dispatch returns, so callers cannot wait for the search and learn its
      // outcome from the slice.
      search: (query) => void dispatch(search(query)),
      searchClear: () => void dispatch(searchClear()),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
    }),
    [dispatch],
  );
  return <SearchScreenView navigation={navigation} slice={slice} actions={actions} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
