import { useCallback, useEffect, useMemo, useState } from 'react';

import { currentSession, getMyWorkFilterFolderName, getMyWorkTitle, useModel } from '@/components';
import type { MyWorkCollection, MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { RouteScreenProps } from '@/routes/types';
import { loadEvent } from '@/store/actions/eventActions';
import { loadTask } from '@/store/actions/taskActions';
import { myWorkLoad, rootScreenChange } from '@/store/appActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { afterInteractions, Header, HeaderButton, ListScreen, useOpenRecord } from '@/ui';

import { MyWorkFolderItemList } from './MyWorkFolderItemList';
import type { MyWorkProjectLookup } from './MyWorkItems';
import { NO_PROJECTS, sessionProjects } from './MyWorkItems';
import type { MyWorkRefreshActions } from './refresh';
import { refreshMyWork } from './refresh';

/** A "my-work-folder" link without a folder opens the Inbox. */
export const DEFAULT_MY_WORK_FOLDER = 'inbox';

/** The folder's task and event items in the collection's order, read afresh. */
export function myWorkFolderItems(
  collection: MyWorkCollection,
  folder: string,
): readonly MyWorkItemModel[] {
  // Position changes do not re-sort the collection; sorting here raises no notices mid-render.
  collection.sort({ silent: true });
  return collection.filterByFolderAndTypeTask(getMyWorkFilterFolderName(folder)).models;
}

export interface MyWorkFolderNavigation {
  goBack(): void;
  navigate(name: 'task_create' | 'task_view' | 'event_view'): void;
}

export interface MyWorkFolderActions extends MyWorkRefreshActions {
  loadTask(taskId: string): void;
  loadEvent(eventId: string): void;
}

export interface MyWorkFolderScreenViewProps {
  navigation: MyWorkFolderNavigation;
  /** The folder key: "inbox", "pastdue", "today" or a day "YYYY-MM-DD". */
  folder: string;
  items: readonly MyWorkItemModel[];
  /** Where rows find a project their item does not carry (`sessionProjects`). */
  projectOf: MyWorkProjectLookup;
  isFetching: boolean;
  actions: MyWorkFolderActions;
  /** Records the visit of My work once the screen has settled. */
  onVisit(): void;
}

/** One My work folder: its tasks and events, each opening its record. */
export function MyWorkFolderScreenView({
  navigation,
  folder,
  items,
  projectOf,
  isFetching,
  actions,
  onVisit,
}: MyWorkFolderScreenViewProps) {
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    const settled = afterInteractions(() => {
      onVisit();
      setSplash(false);
    });
    return () => settled.cancel();
    // Once, when the screen has settled after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTaskPress = useOpenRecord(actions.loadTask, navigation, 'task_view');

  const handleEventPress = useOpenRecord(actions.loadEvent, navigation, 'event_view');

  const handleRefresh = useCallback(() => refreshMyWork(actions), [actions]);

  return (
    <ListScreen
      name="my-work-folder"
      title={getMyWorkTitle(folder)}
      left={
        <Header.BackButton
          glyph="arrow-long-left"
          onPress={() => navigation.goBack()}
          testID="my-work-folder-back"
        />
      }
      actions={
        <HeaderButton
          label="New task"
          glyph="plus"
          onPress={() => navigation.navigate('task_create')}
          testID="my-work-folder-add"
        />
      }
      error={false}
      loading={splash}
      empty={items.length === 0}
      emptyText="No open tasks found."
      refreshing={isFetching}
      onRefresh={handleRefresh}
      emptyTestID="my-work-folder-scroll"
    >
      <MyWorkFolderItemList
        items={items}
        projectOf={projectOf}
        onTaskPress={handleTaskPress}
        onEventPress={handleEventPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
      />
    </ListScreen>
  );
}

/** The stack route `my_work_folder`: the folder of its `folder` parameter, from the session. */
export function MyWorkFolderScreen({ navigation, route }: RouteScreenProps<'my_work_folder'>) {
  // Any change of the slice (new totals after a session event) renders the folder again.
  const myWork = useAppSelector((state) => state.myWork);
  const dispatch = useAppDispatch();
  const folder = route.params?.folder || DEFAULT_MY_WORK_FOLDER;

  const actions = useMemo<MyWorkFolderActions>(
    () => ({
      myWorkLoad: () => dispatch(myWorkLoad()),
      rootScreenChange: (screen) => dispatch(rootScreenChange(screen)),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
      loadEvent: (eventId) => void dispatch(loadEvent(eventId)),
    }),
    [dispatch],
  );
  const onVisit = useCallback(() => currentSession()?.me.registerVisitMyWork(), []);
  const items = useModel(
    (session) => myWorkFolderItems(session.myWork, folder),
    (session) => [session.myWork],
    [],
  );
  // A new lookup each time the projects change, so the rows show what the session learns later.
  const projectOf = useModel(
    (session) => sessionProjects(session),
    (session) => [session.projects],
    NO_PROJECTS,
  );

  return (
    <MyWorkFolderScreenView
      navigation={navigation}
      folder={folder}
      items={items}
      projectOf={projectOf}
      isFetching={myWork.isFetching}
      actions={actions}
      onVisit={onVisit}
    />
  );
}
