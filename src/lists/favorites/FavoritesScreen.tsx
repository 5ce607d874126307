/*
 * Turns the favorites slice of the store into titled sections and shows them on a list screen.
 * FavoritesScreen reads the slice, binds the load actions to dispatch and builds the sections with
 * the session's users; FavoritesScreenView gets all of this as props, so it needs no store of its
 * own. A project press just navigates with the project id, while a task press goes through
 * useOpenRecord with loadTask, because the task_view route takes no parameter.
 */
import { useCallback, useMemo } from 'react';

import type { UserIconUser } from '@/components';
import { useModel } from '@/components';
import { idText } from '@/model/small/serviceRecord';
import type { RootScreenProps } from '@/routes/types';
import { loadFavorites } from '@/store/actions/favoritesLoader';
import { loadTask } from '@/store/actions/taskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FavoriteRow, FavoritesState } from '@/store/state';
import { ListScreen, useListScreenSplash, useLoadOnMount, useOpenRecord } from '@/ui';

import type { FavoriteItem, FavoritesSection } from './FavoritesList';
import { FavoritesList } from './FavoritesList';

/** The splash ends this long after the screen mounts, once interactions have settled. */
export const FAVORITES_SPLASH_MS = 50;

/**
 * A title or name that is not a string becomes an empty string, so the item's title is a string
 * whatever the row holds.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the order of the rows and drops a row whose id idText cannot read, so the result may be
 * shorter than the input.
 */
function itemsOf(
  rows: readonly FavoriteRow[],
  type: FavoriteItem['type'],
  userOf: (id: string) => UserIconUser | undefined,
): FavoriteItem[] {
  const items: FavoriteItem[] = [];
  for (const row of rows) {
    const id = idText(row.id);
    if (id === undefined) continue;
    const arUserId = idText(row.actionRequiredUserId);
    // arUser has three states: absent when the task names no such user, null when userOf does not
    // know the id, otherwise the user. Project items do not carry it.
    items.push({
      type,
      id,
      title: textOf(type === 'task' ? row.title : row.name),
      pin: row.pin === true,
      ...(type === 'task' && arUserId ? { arUser: userOf(arUserId) ?? null } : {}),
    });
  }
  return items;
}

/** A "Projects" section when there are projects, then a "Tasks" section when there are tasks. */
export function favoriteSections(
  favorites: Pick<FavoritesState, 'projects' | 'tasks'>,
  userOf: (id: string) => UserIconUser | undefined = () => undefined,
): FavoritesSection[] {
  const sections: FavoritesSection[] = [];
  const projects = itemsOf(favorites.projects, 'project', userOf);
  const tasks = itemsOf(favorites.tasks, 'task', userOf);
  // The test is on the built items, not the raw rows: a single project row without a usable id
  // gives no Projects section.
  if (projects.length > 0) sections.push({ key: 'projects', title: 'Projects', data: projects });
  if (tasks.length > 0) sections.push({ key: 'tasks', title: 'Tasks', data: tasks });
  return sections;
}

export interface FavoritesNavigation {
  openDrawer(): void;
  navigate(name: 'task_view'): void;
  navigate(name: 'project_tasks', params: { projectId: string }): void;
}

export interface FavoritesActions {
  loadFavorites(): void;
  loadTask(taskId: string): void;
}

export interface FavoritesScreenViewProps {
  navigation: FavoritesNavigation;
  slice: FavoritesState;
  sections: readonly FavoritesSection[];
  actions: FavoritesActions;
}

/** What the user pinned, then what the user starred. */
export function FavoritesScreenView({
  navigation,
  slice,
  sections,
  actions,
}: FavoritesScreenViewProps) {
  const { isFetching, error } = slice;
  // Emptiness here counts the raw rows of the slice, whereas the empty text below depends on the
  // sections.
  useLoadOnMount(slice, slice.tasks.length === 0 && slice.projects.length === 0, () =>
    actions.loadFavorites(),
  );
  const splash = useListScreenSplash(FAVORITES_SPLASH_MS);

  const handleRefresh = useCallback(() => actions.loadFavorites(), [actions]);
  const handleProjectPress = useCallback(
    (projectId: string) => navigation.navigate('project_tasks', { projectId }),
    [navigation],
  );
  const handleTaskPress = useOpenRecord(actions.loadTask, navigation, 'task_view');

  return (
    <ListScreen
      name="favorites"
      title="Favorites"
      onMenu={() => navigation.openDrawer()}
      error={error}
      loading={splash || isFetching}
      empty={sections.length === 0}
      emptyText="Nothing found."
      refreshing={isFetching}
      onRefresh={handleRefresh}
      errorTestID="favorites-error"
      emptyTestID="favorites-empty"
    >
      <FavoritesList
        sections={sections}
        onProject={handleProjectPress}
        onTask={handleTaskPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
      />
    </ListScreen>
  );
}

/** The root screen `favorites`. */
export function FavoritesScreen({ navigation }: RootScreenProps) {
  const slice = useAppSelector((state) => state.favorites);
  const dispatch = useAppDispatch();
  // The same object is kept while dispatch stays the same, so the callbacks built on actions in
  // the view keep their identity between renders.
  const actions = useMemo<FavoritesActions>(
    () => ({
      loadFavorites: () => void dispatch(loadFavorites()),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
    }),
    [dispatch],
  );
  // The last argument is built without a user lookup: its tasks still appear, but any arUser in it
  // is null.
  const sections = useModel(
    (session) => favoriteSections(slice, (id) => session.users.get(id)),
    (session) => [session.users],
    favoriteSections(slice),
  );
  return (
    <FavoritesScreenView
      navigation={navigation}
      slice={slice}
      sections={sections}
      actions={actions}
    />
  );
}
