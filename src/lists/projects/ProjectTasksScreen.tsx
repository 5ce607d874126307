import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { useModel } from '@/components';
import { MyProjectsTreeSelect } from '@/components/projectTree';
import { project as projectConst, systemStatus } from '@/model/const';
import type { SortOption } from '@/model/lists';
import type { Session } from '@/model/session/session';
import { ROOT_SCREEN_ROUTE } from '@/routes/routes';
import type { RootScreenProps, RouteScreenProps } from '@/routes/types';
import { env } from '@/services/env';
import { loadProjectTasks } from '@/store/actions/projectTaskActions';
import { loadTask } from '@/store/actions/taskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProjectTasksState } from '@/store/state';
import {
  Content,
  Header,
  HeaderButton,
  LIST_ERROR_TEXT,
  ListScreen,
  LoadingView,
  RetryButton,
  themeVariables,
  useListScreenSplash,
} from '@/ui';

import { catalogueRevision, sortedProjectItems } from './listRows';
import type { ControlsNavigation, OneItemPickerParams } from './ProjectTasksControls';
import { ProjectTasksControls } from './ProjectTasksControls';
import { ProjectTasksList } from './ProjectTasksList';
import { DEFAULT_SORT_OPTION } from './sortOptions';
import { getStatusChoices } from './statusChoices';

/** The splash ends this long after the screen mounts, once interactions have settled. */
export const PROJECTS_SPLASH_MS = 100;

export const PROJECTS_ERROR_TEXT = LIST_ERROR_TEXT;
export const PROJECTS_EMPTY_TEXT = 'No open tasks found.';

export interface ProjectTasksNavigation extends ControlsNavigation {
  navigate(name: 'task_view'): void;
  navigate(name: 'task_create', params: { projectId: string }): void;
  navigate(name: 'select_one_item', params: OneItemPickerParams): void;
  goBack(): void;
  /** Absent in the stack route, which has no drawer of its own. */
  openDrawer?(): void;
}

export interface ProjectTasksActions {
  loadProjectTasks(projectId: string): void;
  loadTask(taskId: string): void;
}

export interface ProjectTasksScreenViewProps {
  navigation: ProjectTasksNavigation;
  /** Shown as the stack route, whose left button always leaves the screen. */
  inStack?: boolean;
  /** The project of the stack route's parameters; the root screen has none. */
  routeProjectId?: string | null;
  projectTasks: ProjectTasksState;
  session: Session | null;
  actions: ProjectTasksActions;
  /** Whether the hardware back button is heard: Android only. */
  listenHardwareBack?: boolean;
  /** The name of the deepest focused route, for the hardware back button. */
  currentRouteName?(): string | undefined;
}

type LeftIcon = 'menu' | 'arrow-back';

const readRouteName = () => env.nativeAppCurrRouteName;

/** Where a new task of the open project goes, when a task can be created there at all. */
export function newTaskTarget(
  session: Session | null,
  sliceProjectId: string | undefined,
  rootProjectId: string | null,
): string | null {
  const id = sliceProjectId ?? rootProjectId;
  if (!session || !id) return null;
  const project = session.projects.get(id);
  if (!project) return null;
  if (project.get('isDeleted') === true) return null;
  if (systemStatus.isClosed(project.get('systemStatus'))) return null;
  if (project.get('systemType') === projectConst.type.TAG) return null;
  return id;
}

function headerColor(session: Session | null, projectId: string | undefined): string {
  const code = projectId ? session?.projects.get(projectId)?.get('color') : undefined;
  const hex = code === undefined ? undefined : projectConst.color[code];
  return hex ? `#${hex}` : themeVariables.toolbarDefaultBg;
}

/**
 * The Projects screen: the tree of the user's projects, and once one is chosen its direct
 * sub-projects and open tasks, filtered by status, sorted, walked down into and refreshed.
 */
export function ProjectTasksScreenView({
  navigation,
  inStack = false,
  routeProjectId = null,
  projectTasks,
  session,
  actions,
  listenHardwareBack = Platform.OS === 'android',
  currentRouteName = readRouteName,
}: ProjectTasksScreenViewProps) {
  const [rootProjectId, setRootProjectId] = useState<string | null>(routeProjectId);
  const [path, setPath] = useState<readonly string[]>(routeProjectId ? [routeProjectId] : []);
  const [filterTaskStatusId, setFilter] = useState<string | null>(null);
  const [sortOption, setSortOption] = useState<SortOption>(DEFAULT_SORT_OPTION);
  const lmbIcon: LeftIcon = inStack || path.length > 0 ? 'arrow-back' : 'menu';

  const { project, subprojects, tasks, isFetching, error } = projectTasks;
  const shownProjectId = path.length > 0 ? path[path.length - 1] : undefined;

  // The hardware back listener is added once; it reads the current path through this.
  const pathRef = useRef(path);
  const latest = useRef({ actions, currentRouteName });
  useEffect(() => {
    pathRef.current = path;
    latest.current = { actions, currentRouteName };
  });

  useEffect(() => {
    if (routeProjectId) latest.current.actions.loadProjectTasks(routeProjectId);
    // Once: the stack route opens with its project's list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const splash = useListScreenSplash(PROJECTS_SPLASH_MS);

  const handleTopLevelButton = useCallback((fromHeader: boolean): boolean => {
    // The hardware button belongs to a stack screen above this one while one is open.
    if (!fromHeader && latest.current.currentRouteName() !== ROOT_SCREEN_ROUTE) return false;
    if (pathRef.current.length === 0) return false;
    setPath([]);
    setFilter(null);
    return true;
  }, []);

  useEffect(() => {
    if (!listenHardwareBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleTopLevelButton(false),
    );
    return () => subscription.remove();
  }, [listenHardwareBack, handleTopLevelButton]);

  const handleProjectsRootPress = useCallback((projectId: string) => {
    setPath([projectId]);
    setRootProjectId(projectId);
    latest.current.actions.loadProjectTasks(projectId);
  }, []);

  const handleProjectPress = useCallback((projectId: string) => {
    setPath((current) => [...current, projectId]);
    latest.current.actions.loadProjectTasks(projectId);
  }, []);

  const handleRefresh = useCallback(() => {
    const last = pathRef.current[pathRef.current.length - 1];
    if (last !== undefined) latest.current.actions.loadProjectTasks(last);
  }, []);

  const handleTaskPress = useCallback(
    (taskId: string) => {
      latest.current.actions.loadTask(taskId);
      navigation.navigate('task_view');
    },
    [navigation],
  );

  const handleFilterTaskStatusSelect = useCallback((statusId: string | null) => {
    setFilter(statusId);
  }, []);

  const handleSortOptionSelect = useCallback((option: SortOption) => {
    setSortOption(option);
  }, []);

  const handleLeftButton = () => {
    if (inStack) {
      navigation.goBack();
    } else if (path.length > 0) {
      // Also after a failed load, so that the tree is always one press away.
      handleTopLevelButton(true);
    } else {
      navigation.openDrawer?.();
    }
  };

  // Sorting builds a private tree of the whole organization: only a new list, filter or sort
  // order, or a change of the names and positions the sort reads, sorts again.
  const revision = catalogueRevision(session);
  const items = useMemo(
    () => sortedProjectItems({ project, subprojects, tasks }, filterTaskStatusId, sortOption),
    // The revision stands for what the sort reads from the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, subprojects, tasks, filterTaskStatusId, sortOption, revision],
  );

  const statusChoices = getStatusChoices(session, project, tasks);
  const sliceProjectId = project?.get('id');
  const addTarget =
    splash || path.length === 0 ? null : newTaskTarget(session, sliceProjectId, rootProjectId);
  const knownShown = shownProjectId ? session?.projects.get(shownProjectId) : undefined;
  const title = knownShown?.get('name') ?? 'Projects';

  // The tree stays reachable whatever the state of the last load.
  const tree =
    path.length > 0 ? undefined : splash ? (
      <LoadingView />
    ) : (
      <Content content-projects-tree style={styles.fill} testID="projects-tree">
        <MyProjectsTreeSelect
          onPress={handleProjectsRootPress}
          projectId={rootProjectId}
          dontMarkSelectedProject
        />
      </Content>
    );

  return (
    <ListScreen
      name="project-tasks"
      title={title}
      titleTestID="project-tasks-title"
      left={
        lmbIcon === 'menu' ? (
          <Header.MenuButton onPress={handleLeftButton} testID="project-tasks-left" />
        ) : (
          <Header.BackButton onPress={handleLeftButton} testID="project-tasks-left" />
        )
      }
      refreshButton={path.length > 0}
      actions={
        addTarget ? (
          <HeaderButton
            label="New task"
            glyph="plus"
            onPress={() => navigation.navigate('task_create', { projectId: addTarget })}
            testID="project-tasks-add"
          />
        ) : null
      }
      headerColor={knownShown ? headerColor(session, shownProjectId) : undefined}
      headerBelow={
        path.length > 0 ? (
          <ProjectTasksControls
            navigation={navigation}
            taskStatuses={statusChoices}
            statusId={filterTaskStatusId}
            onTaskStatusSelect={handleFilterTaskStatusSelect}
            sortOption={sortOption}
            onSortOptionSelect={handleSortOptionSelect}
          />
        ) : undefined
      }
      content={tree}
      error={error}
      loading={splash || isFetching}
      empty={items.length === 0}
      errorText={PROJECTS_ERROR_TEXT}
      emptyText={PROJECTS_EMPTY_TEXT}
      refreshing={isFetching}
      onRefresh={handleRefresh}
      errorTestID="project-tasks-error"
      emptyTestID="project-tasks-empty"
      errorAction={<RetryButton onPress={handleRefresh} testID="project-tasks-retry" />}
    >
      <ProjectTasksList
        items={items}
        session={session}
        onProject={handleProjectPress}
        onTask={handleTaskPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
      />
    </ListScreen>
  );
}

function useProjectTasksProps() {
  const projectTasks = useAppSelector((state) => state.projectTasks);
  const dispatch = useAppDispatch();
  const actions = useMemo<ProjectTasksActions>(
    () => ({
      loadProjectTasks: (projectId) => void dispatch(loadProjectTasks(projectId)),
      loadTask: (taskId) => void dispatch(loadTask(taskId)),
    }),
    [dispatch],
  );
  // Names, colours and statuses of the rows come from these collections.
  const session = useModel(
    (current) => current,
    (current) => [current.projects, current.statuses, current.taskTypes, current.users],
    null,
  );
  return { projectTasks, actions, session };
}

/** The root screen `project_tasks`, chosen in the drawer: opens on the tree. */
export function ProjectTasksScreen({ navigation }: RootScreenProps) {
  const props = useProjectTasksProps();
  return <ProjectTasksScreenView navigation={navigation} {...props} />;
}

/** The stack route `project_tasks`: opens on the project of its parameters. */
export function ProjectTasksRouteScreen({ navigation, route }: RouteScreenProps<'project_tasks'>) {
  const props = useProjectTasksProps();
  const param = route.params?.projectId;
  // A link hands over text only; anything else opens the tree.
  const projectId = typeof param === 'string' && param.trim() !== '' ? param : null;
  return (
    <ProjectTasksScreenView navigation={navigation} inStack routeProjectId={projectId} {...props} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
