/*
 * Shows who must act on a task and lists its fields, and sends the changes made there to the
 * store. TaskInfoTab reads a plain model from the session through readTaskInfo and hands it, with
 * the window width and the bound actions, to TaskInfoView, which draws it. A change travels the
 * other way: the picker or the fields panel calls an action, which dispatches without handing back
 * a promise. The view gets the result as a new task or model in its props and keeps no copy of its
 * own to update.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UserIconUser } from '@/components';
import { AR_NO_ACTION_REQUIRED, useModel, UserIcon } from '@/components';
import { getQv } from '@/model/instance';
import type { Qv } from '@/model/qv';
import { idText } from '@/model/task/read';
import type { TaskDetails } from '@/model/task/types';
import type { AppDispatch } from '@/store';
import { useAppDispatch } from '@/store';
import { updateCustomFields, updateTaskArUser } from '@/store/actions/taskActions';
import type { PanelField } from '@/tasks/customFields';
import { CUSTOM_FIELD_KIND, getCustomFields } from '@/tasks/customFields';
import { Button, Glyph, Text, themeVariables } from '@/ui';
import { readText } from '@/ui/records';

import type { FieldsPanelActions } from './TaskFieldsPanel';
import { TaskFieldsPanel } from './TaskFieldsPanel';
import { taskCompanyId } from './taskPlace';
import type { ControlsActions, TaskViewMe, TaskViewNavigation } from './taskViewHandlers';

/** The changes the Info tab makes itself; not awaited, a reset event shows their result. */
export interface TaskInfoActions extends FieldsPanelActions {
  /**
   * A null userId means that nobody has to act.
   */
  updateTaskArUser(task: TaskDetails, userId: string | null): void;
}

/**
 * Binds the two task actions to one dispatch; `void` drops what dispatch returns, so callers have
 * nothing to wait for.
 */
export function taskInfoActions(dispatch: AppDispatch): TaskInfoActions {
  return {
    updateTaskArUser: (task, userId) => void dispatch(updateTaskArUser(task, userId)),
    updateCustomFields: (task, fieldId, value, valueType) =>
      void dispatch(updateCustomFields(task, fieldId, value, valueType)),
  };
}

/** What the Info tab reads of the session for one task. */
export interface TaskInfoModel {
  /** The action-required user; null when nobody must act or the session lacks him. */
  readonly arUser: UserIconUser | null;
  /**
   * The company's own name for the task's priority; empty when the task has no priority or the
   * company has no name for it.
   */
  readonly priorityName: string;
  readonly fields: readonly PanelField[];
  /** The users the task's user fields name. */
  readonly users: ReadonlyMap<string, UserIconUser>;
}

/**
 * One shared object at module level, so each render passes the same reference to useModel. Its
 * array and map are shared too and must not be changed.
 */
const EMPTY_MODEL: TaskInfoModel = { arUser: null, priorityName: '', fields: [], users: new Map() };

/** Reads the Info tab's data for the task from the session, the tree and the access rules. */
export function readTaskInfo(
  qv: Pick<Qv, 'session' | 'tree' | 'ac'>,
  task: TaskDetails,
): TaskInfoModel {
  const { session } = qv;
  const fields = getCustomFields(task, {
    session,
    tree: qv.tree,
    // Without access rules in `qv.ac` the answer is false, so the fields are worked out as for
    // someone without full access.
    fullAccess: (projectId) => qv.ac?.check.project.fullAccess(projectId) ?? false,
  });
  // Keyed by user id, so two fields that name the same user share one entry. A field without a
  // usable id, or with a user the session does not hold, adds nothing, and whoever reads the map
  // must expect a missing user.
  const users = new Map<string, UserIconUser>();
  for (const field of fields) {
    if (field.kind !== CUSTOM_FIELD_KIND.USER) continue;
    const id = idText(task.customFieldsData[field.id]);
    const user = id === undefined ? undefined : session.users.get(id);
    if (id !== undefined && user) users.set(id, user);
  }
  const arId = task.actionRequiredUserId;
  const company = session.companies.get(taskCompanyId(session, task) ?? '');
  // The name is stored under a key made from the number: priority 2 is read from `priority2`. The
  // test is for null and not for falsy, so a priority of 0 would still be looked up, as
  // `priority0`.
  const priorityName =
    task.priority === null ? '' : (company?.get('priorities')[`priority${task.priority}`] ?? '');
  return {
    arUser: (arId ? session.users.get(arId) : undefined) ?? null,
    priorityName,
    fields,
    users,
  };
}

export interface TaskInfoViewProps {
  task: TaskDetails;
  meId: string | null;
  model: TaskInfoModel;
  windowWidth: number;
  navigation: TaskViewNavigation;
  rowActions: ControlsActions;
  actions: TaskInfoActions;
}

/** The Info tab: who must act next, then the task's fields; it scrolls as a whole. */
export function TaskInfoView(props: TaskInfoViewProps) {
  const { task, model, navigation, actions } = props;
  // The picker answers after a reset may have replaced the record: send with the latest one.
  const latest = useRef({ task, actions });
  useEffect(() => {
    // There is no dependency list, so this runs after every render and the ref follows the newest
    // task and actions.
    latest.current = { task, actions };
  });
  // Company and project are worked out when the button is pressed, from the session as it is then;
  // null ids are passed on as undefined.
  const openArUser = () =>
    navigation.navigate('select_user', {
      companyId: taskCompanyId(getQv().session, task) ?? undefined,
      projectId: task.projectId ?? undefined,
      task,
      createTaskMode: true,
      onlyTaskUsers: true,
      onPress: (picked: unknown) => {
        // The picker's answer is untyped. One that idText cannot turn into an id is ignored and
        // changes nothing, while the "no action required" choice arrives as an id of its own and
        // is sent as null.
        const id = idText(picked);
        if (id === undefined) return;
        const current = latest.current;
        current.actions.updateTaskArUser(current.task, id === AR_NO_ACTION_REQUIRED ? null : id);
      },
    });
  // Three cases: no id gives "No action required", a known user gives his name, and an id the
  // session cannot resolve gives an empty name, so the row does not claim that nobody must act.
  const arName = task.actionRequiredUserId
    ? (readText(model.arUser, 'name') ?? '')
    : 'No action required';
  return (
    <ScrollView style={styles.tab} testID="task-info-tab">
      <View style={styles.arRow} testID="info-ar-user">
        <View style={styles.arText}>
          <Text style={styles.label}>Action Required</Text>
          <Text style={styles.arName} numberOfLines={1} testID="info-ar-user-name">
            {arName}
          </Text>
        </View>
        <UserIcon user={model.arUser ?? {}} style={styles.avatar} />
        <Button
          qv-button-round-more
          onPress={openArUser}
          label="Change action required user"
          testID="info-ar-user-more"
        >
          <Glyph name="more" />
        </Button>
      </View>
      <TaskFieldsPanel
        task={task}
        meId={props.meId}
        fields={model.fields}
        priorityName={model.priorityName}
        users={model.users}
        windowWidth={props.windowWidth}
        navigation={navigation}
        rowActions={props.rowActions}
        actions={actions}
      />
    </ScrollView>
  );
}

export interface TaskInfoTabProps {
  task: TaskDetails;
  me: TaskViewMe | null;
  navigation: TaskViewNavigation;
  actions: ControlsActions;
}

/** The Info tab as the task view shows it: reads the session and dispatches its changes. */
export function TaskInfoTab({ task, me, navigation, actions }: TaskInfoTabProps) {
  const dispatch = useAppDispatch();
  // Kept for as long as dispatch stays the same, so the view does not get a new actions object on
  // every render.
  const infoActions = useMemo(() => taskInfoActions(dispatch), [dispatch]);
  const { width } = useWindowDimensions();
  // The first callback builds the model, the second lists the session data that model is drawn
  // from. Data newly read in readTaskInfo belongs in that list as well.
  const model = useModel(
    (_session, qv) => readTaskInfo(qv, task),
    (session) => {
      // The same company lookup as in readTaskInfo; the two must stay in step, or the listed
      // priorities would be those of another company than the name shown.
      const company = session.companies.get(taskCompanyId(session, task) ?? '');
      return [
        session.users,
        session.customFields,
        session.projects,
        session.taskTypes,
        session.companies,
        company?.get('priorities'),
      ];
    },
    EMPTY_MODEL,
  );
  return (
    <TaskInfoView
      task={task}
      meId={me?.id ?? null}
      model={model}
      windowWidth={width}
      navigation={navigation}
      rowActions={actions}
      actions={infoActions}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  arRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: themeVariables.listBorderColor,
  },
  arText: { flex: 1, marginRight: 10 },
  label: { fontSize: 13, color: themeVariables.textGrayColor, marginBottom: 4 },
  arName: { fontSize: 15, color: themeVariables.textMessageColor },
  avatar: { marginRight: 10 },
});
