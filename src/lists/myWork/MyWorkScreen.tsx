import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RouteParams } from '@/lists/webLinks/urlRouteMatcher';
import type { UrlEvent, WebLinks } from '@/lists/webLinks/webLinks';
import { appWebLinks } from '@/lists/webLinks/webLinks';
import type { RootScreenProps } from '@/routes/types';
import { loadTask } from '@/store/actions/taskActions';
import { myWorkLoad, rootScreenChange } from '@/store/appActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MyWorkState } from '@/store/state';
import { HeaderButton, ListScreen, useListScreenSplash } from '@/ui';

import { MyWorkFolderList } from './MyWorkFolderList';
import type { MyWorkRefreshActions } from './refresh';
import { refreshMyWork } from './refresh';

/** The splash ends this long after the screen mounts, once interactions have settled. */
export const MY_WORK_SPLASH_MS = 100;

export interface MyWorkNavigation {
  openDrawer(): void;
  navigate(name: 'task_create' | 'task_view'): void;
  navigate(name: 'my_work_folder', params: { folder: string }): void;
  navigate(name: 'project_tasks', params: { projectId: string }): void;
}

export interface MyWorkActions extends MyWorkRefreshActions {
  loadTask(taskId: string): void;
}

export interface MyWorkScreenViewProps {
  navigation: MyWorkNavigation;
  /** The signed-in user's id; null until the session has told who it is. */
  meId: string | null;
  myWork: MyWorkState;
  actions: MyWorkActions;
  /** The web links of the process; tests give their own. */
  webLinks?: WebLinks;
}

const TASK_ROUTES = ['/t/:id', '/t/:id/'];
const PROJECT_ROUTES = ['/p/:id', '/p/:id/'];

/** The personal folders with their counts; while shown, it opens web links to tasks and projects. */
export function MyWorkScreenView({
  navigation,
  meId,
  myWork,
  actions,
  webLinks = appWebLinks(),
}: MyWorkScreenViewProps) {
  const splash = useListScreenSplash(MY_WORK_SPLASH_MS);
  const { totals, isFetching, error } = myWork;

  // The link handlers are registered once per mount; they read the current props through this.
  const latest = useRef({ navigation, actions });
  useEffect(() => {
    latest.current = { navigation, actions };
  });

  useEffect(() => {
    let mounted = true;
    const { platform, matcher, launchUrl } = webLinks;

    const goToTask = ({ id }: RouteParams) => {
      latest.current.actions.loadTask(id);
      latest.current.navigation.navigate('task_view');
    };
    const goToProject = ({ id }: RouteParams) => {
      latest.current.navigation.navigate('project_tasks', { projectId: id });
    };
    const handleUrl = ({ url }: UrlEvent) => {
      platform.canOpenURL(url).then(
        (canOpen) => {
          // An answer that arrives after the screen has gone opens nothing.
          if (mounted && canOpen) matcher.evaluateUrl(url);
        },
        () => undefined,
      );
    };
    // The launch address is handed out once per process: coming back to My work does not
    // open it again.
    const _checkInitialUrl = () => {
      launchUrl.take().then((url) => {
        if (mounted && url) handleUrl({ url });
      });
    };

    matcher.addScheme('https://', webLinks.hosts());
    for (const route of TASK_ROUTES) matcher.addRoute(route, goToTask);
    for (const route of PROJECT_ROUTES) matcher.addRoute(route, goToProject);
    const subscription = platform.addEventListener('url', handleUrl);
    _checkInitialUrl();

    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [webLinks]);

  const handleFolderPress = useCallback(
    (folder: string) => navigation.navigate('my_work_folder', { folder }),
    [navigation],
  );

  const handleRefresh = useCallback(() => refreshMyWork(actions), [actions]);

  const ready = !splash && meId !== null && !isFetching && !error;

  return (
    <ListScreen
      name="my-work"
      title="My work"
      onMenu={() => navigation.openDrawer()}
      actions={
        ready ? (
          <HeaderButton
            label="New task"
            glyph="plus"
            onPress={() => navigation.navigate('task_create')}
            testID="my-work-add"
          />
        ) : null
      }
      error={error}
      loading={splash || meId === null || isFetching}
      refreshing={isFetching}
      onRefresh={handleRefresh}
      errorTestID="my-work-scroll"
    >
      <MyWorkFolderList
        totals={totals}
        onPress={handleFolderPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
      />
    </ListScreen>
  );
}

/** The root screen `my_work`. */
export function MyWorkScreen({ navigation }: RootScreenProps) {
  const meId = useAppSelector((state) => state.me.id);
  const myWork = useAppSelector((state) => state.myWork);
  const dispatch = useAppDispatch();
  const actions = useMemo<MyWorkActions>(
    () => ({
      myWorkLoad: () => dispatch(myWorkLoad()),
      rootScreenChange: (screen) => dispatch(rootScreenChange(screen)),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
    }),
    [dispatch],
  );
  return <MyWorkScreenView navigation={navigation} meId={meId} myWork={myWork} actions={actions} />;
}
