/*
 * Connects the activity stream to the store and the model and shows it as a list screen. The outer
 * component reads the slice, turns its stored activities into drawable days with names from the
 * session, and wraps the dispatches as plain actions. The view gets all of this through props, so
 * it can run without a store; it decides when to load, what to show meanwhile and where a press
 * leads.
 */
import { useCallback, useMemo } from 'react';

import { useModel } from '@/components';
import type { RootScreenProps } from '@/routes/types';
import { loadActivityStream } from '@/store/actions/activityStreamLoader';
import { loadEvent } from '@/store/actions/eventActions';
import { loadTask } from '@/store/actions/taskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ActivityStreamState } from '@/store/state';
import { ListScreen, useListScreenSplash, useLoadOnMount, useOpenRecord } from '@/ui';

import type { ActivityDay } from './activityRows';
import { activityDays, sessionNames } from './activityRows';
import { ActivityStreamList } from './ActivityStreamList';

/** The splash ends this long after the screen mounts, once interactions have settled. */
export const ACTIVITY_SPLASH_MS = 50;

export interface ActivityStreamNavigation {
  openDrawer(): void;
  /**
   * The task and event screens take no params: their record is loaded by an action. Only the
   * project screen is told its id.
   */
  navigate(name: 'task_view' | 'event_view'): void;
  navigate(name: 'project_tasks', params: { projectId: string }): void;
}

export interface ActivityStreamActions {
  loadActivityStream(): void;
  loadTask(taskId: string): void;
  loadEvent(eventId: string): void;
}

export interface ActivityStreamScreenViewProps {
  navigation: ActivityStreamNavigation;
  /** The slice's load state; its days are handed over as `days`, ready to draw. */
  slice: Pick<ActivityStreamState, 'isFetching' | 'error' | 'activities'>;
  days: readonly ActivityDay[];
  actions: ActivityStreamActions;
}

/** What happened over the last week, one section per day. */
export function ActivityStreamScreenView({
  navigation,
  slice,
  days,
  actions,
}: ActivityStreamScreenViewProps) {
  const { isFetching, error } = slice;
  // Days kept from an earlier visit prevent this load; a refresh calls the same action whether or
  // not there are days.
  useLoadOnMount(slice, slice.activities.length === 0, () => actions.loadActivityStream());
  const splash = useListScreenSplash(ACTIVITY_SPLASH_MS);

  const handleRefresh = useCallback(() => actions.loadActivityStream(), [actions]);
  const handleProjectPress = useCallback(
    (projectId: string) => navigation.navigate('project_tasks', { projectId }),
    [navigation],
  );
  // Handed over as a bare function, so `loadTask` and `loadEvent` must not rely on `this`.
  const handleTaskPress = useOpenRecord(actions.loadTask, navigation, 'task_view');
  const handleEventPress = useOpenRecord(actions.loadEvent, navigation, 'event_view');

  return (
    <ListScreen
      name="activity-stream"
      title="Activity stream"
      onMenu={() => navigation.openDrawer()}
      error={error}
      loading={splash || isFetching}
      empty={days.length === 0}
      emptyText="Nothing found."
      refreshing={isFetching}
      onRefresh={handleRefresh}
      errorTestID="activity-stream-error"
      emptyTestID="activity-stream-empty"
    >
      <ActivityStreamList
        activities={days}
        onProject={handleProjectPress}
        onTask={handleTaskPress}
        onEvent={handleEventPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
      />
    </ListScreen>
  );
}

/** The root screen `activity_stream`. */
export function ActivityStreamScreen({ navigation }: RootScreenProps) {
  const slice = useAppSelector((state) => state.activityStream);
  const dispatch = useAppDispatch();
  // Memoized because the view's callbacks depend on this object; a new one per render would renew
  // them and the list's row renderer too. `void` drops what the dispatch returns.
  const actions = useMemo<ActivityStreamActions>(
    () => ({
      loadActivityStream: () => void dispatch(loadActivityStream()),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
      loadEvent: (eventId) => void dispatch(loadEvent(eventId)),
    }),
    [dispatch],
  );
  // The four collections are watched so that, for example, a renamed user redraws the days without
  // a new load. A new slice needs no notice, as the selector already renders the screen again.
  // Before a session exists there are no days.
  const days = useModel(
    (session) => activityDays(slice.activities, sessionNames(session)),
    (session) => [session.users, session.statuses, session.taskTypes, session.projects],
    [],
  );
  return (
    <ActivityStreamScreenView navigation={navigation} slice={slice} days={days} actions={actions} />
  );
}
