/*
 * Holds the New task form and its two entry points, a stack route and a drawer root, which both go
 * through StartedView to get the session and the dispatching create function. NewTaskView keeps
 * the choices as ids in local state; each picker is opened by navigation and hands its id back
 * through an onPress callback. Pressing create checks the choices, builds the record and sends it
 * once, going back on success and keeping the form on failure. The user, type and description rows
 * exist only while the chosen project is found in the session.
 */
import type { ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '@/components';
import type { Session } from '@/model/session/session';
import type { RootStackParamList } from '@/routes/routes';
import type { RootScreenProps, RouteScreenProps } from '@/routes/types';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { useAppDispatch } from '@/store';
import type { NewTaskFields } from '@/store/actions/taskActions';
import { createTask } from '@/store/actions/taskActions';
import {
  FieldError,
  MoreButton,
  SelectProjectLine,
  SelectType,
  SelectUser,
} from '@/tasks/choosers';
import {
  Button,
  Header,
  showDangerToast,
  StyleProvider,
  Text,
  TextInput,
  themeVariables,
  useSendOnce,
} from '@/ui';

import type { NewTaskErrors } from './newTaskRules';
import { describe, hasErrors, newTaskErrors, newTaskFields, NO_ERRORS } from './newTaskRules';

/**
 * Shared by the failed request and, with another text spread over it, by the missing organization.
 */
export const CREATE_FAILED_TOAST = {
  text: 'Opps, something went wrong.',
  buttonText: 'Ok',
  duration: 5000,
} as const;

// The description box lays itself out, then the form scrolls it into view.
const SCROLL_AFTER_FOCUS_MS = 300;

/** What the New task screen needs of the navigation. */
export interface NewTaskNavigation {
  /**
   * One overload per picker ties each route name to its own parameters, so a mismatched pair does
   * not compile.
   */
  navigate(name: 'select_project', params: RootStackParamList['select_project']): void;
  navigate(name: 'select_user', params: RootStackParamList['select_user']): void;
  navigate(name: 'select_type', params: RootStackParamList['select_type']): void;
  goBack(): void;
}

export interface NewTaskViewProps {
  session: Session;
  /** The project to start with (the route's parameter). */
  startProjectId?: string;
  /** Shows the menu button instead of the back arrow. */
  fromDrawer: boolean;
  navigation: NewTaskNavigation;
  onOpenDrawer(): void;
  /**
   * Must reject when the task was not created: the form goes back when it resolves, and shows the
   * toast and reports the error when it rejects.
   */
  createTask(fields: NewTaskFields): Promise<void>;
}

/**
 * The children take the remaining width and `more` sits to their right, outside the flexible
 * column.
 */
function Row({ children, more }: { children: ReactNode; more?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowMain}>{children}</View>
      {more}
    </View>
  );
}

interface ChooserRowProps {
  label: string;
  moreLabel: string;
  moreTestID: string;
  /**
   * Called by both the "more" button and the prompt text, so either opens the same picker.
   */
  onOpen(): void;
  /** The chosen record's line; null shows `chooseText` to press instead. */
  chosen: ReactNode | null;
  chooseText: string;
  chooseTestID: string;
  /** The failed check shown under the row, if any. */
  error: { text: string; testID: string } | null;
}

/** A row that opens a picker: the label, the choice (or a prompt to choose) and its error. */
function ChooserRow({
  label,
  moreLabel,
  moreTestID,
  onOpen,
  chosen,
  chooseText,
  chooseTestID,
  error,
}: ChooserRowProps) {
  // The prompt stands in only for null or undefined, so callers must pass null, not false or an
  // empty string, while nothing is chosen.
  return (
    <Row more={<MoreButton label={moreLabel} onPress={onOpen} testID={moreTestID} />}>
      <Text note>{label}</Text>
      {chosen ?? (
        <Text
          onPress={onOpen}
          accessibilityRole="button"
          style={styles.chooseText}
          testID={chooseTestID}
        >
          {chooseText}
        </Text>
      )}
      {error ? <FieldError text={error.text} testID={error.testID} /> : null}
    </Row>
  );
}

/** The new task form: project first, then user, task type and description. */
export function NewTaskView({
  session,
  startProjectId,
  fromDrawer,
  navigation,
  onOpenDrawer,
  createTask: create,
}: NewTaskViewProps) {
  // The prop only seeds this state on the first render; later changes to it are picked up by the
  // startedWith comparison below.
  const [projectId, setProjectId] = useState<string | null>(startProjectId ?? null);
  const [userId, setUserId] = useState<string | null>(null);
  const [typeId, setTypeId] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // A key that is present means its message is shown; the keys are userId, typeId and message.
  const [errors, setErrors] = useState<NewTaskErrors>(NO_ERRORS);
  const { sending: submitting, send, isMounted } = useSendOnce();
  const scroll = useRef<ScrollView>(null);

  // A new starting project replaces the chosen one; the other fields stay as they are.
  const [startedWith, setStartedWith] = useState(startProjectId);
  // State is set during render so that the new project is in place before the children are drawn.
  // The comparison is with the last prop seen, not the chosen project: start with "pWeb", pick
  // "pDesign", get "pWeb" again and nothing happens, but "pSprint" replaces the pick. Recording
  // the new value first is what ends the repeated render.
  if (startedWith !== startProjectId) {
    setStartedWith(startProjectId);
    // When the prop becomes undefined the chosen project stays.
    if (startProjectId) setProjectId(startProjectId);
  }

  // An id the session does not know gives undefined, and the form then falls back to the "Select
  // project" button even though projectId is set.
  const project = projectId ? session.projects.get(projectId) : undefined;
  const companyId = project?.get('companyId') ?? null;
  // Derived on each render for the request only; the input keeps showing the raw text, with its
  // outer spaces.
  const { message, title } = describe(description);

  // User and type were picked for the previous project, so they are cleared to keep them from
  // being sent with the new one. The description is kept.
  const chooseProject = (id: string) => {
    setProjectId(id);
    setUserId(null);
    setTypeId(null);
    setErrors(NO_ERRORS);
  };
  // Clears all messages, not just the user's; whatever is still missing is reported again at the
  // next press of create.
  const chooseUser = (id: string) => {
    setUserId(id);
    setErrors(NO_ERRORS);
  };
  const chooseType = (id: string) => {
    setTypeId(id);
    setErrors(NO_ERRORS);
  };

  // The state uses null for "not chosen" while these route parameters are optional, hence the `??
  // undefined` here and in the other two openers.
  const openProjectPicker = () =>
    navigation.navigate('select_project', {
      projectId: projectId ?? undefined,
      onPress: chooseProject,
    });
  const openUserPicker = () =>
    navigation.navigate('select_user', {
      companyId: companyId ?? undefined,
      projectId: projectId ?? undefined,
      createTaskMode: true,
      onPress: chooseUser,
    });
  const openTypePicker = () =>
    navigation.navigate('select_type', {
      projectId: projectId ?? undefined,
      typeId: typeId ?? undefined,
      onPress: chooseType,
    });

  const changeDescription = (text: string) => {
    setDescription(text);
    // Checks the incoming text, because `description` still holds the previous value during this
    // call.
    const empty = describe(text).message === '';
    setErrors((current) => {
      // Takes only the message key out and copies the rest, so errors of user and type survive
      // typing and the shared NO_ERRORS object is never changed.
      const { message: _message, ...rest } = current;
      return empty ? { ...rest, message: true } : rest;
    });
  };

  const focusDescription = useCallback(() => {
    // The ref is null once the form is gone, so a timer that fires after leaving does nothing.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_FOCUS_MS);
  }, []);

  // Checks run from the form's own fields to the project's organization, and nothing is sent until
  // both pass. The values are those of the render in which the button was pressed.
  const pressCreate = () => {
    const choice = { projectId, userId, typeId, title, message };
    const found = newTaskErrors(choice);
    // The three id checks also narrow the types from nullable to string for the code below;
    // hasErrors alone would not tell TypeScript that.
    if (hasErrors(found) || !choice.projectId || !choice.userId || !choice.typeId) {
      setErrors(found);
      return;
    }
    // The project may have left the session or have no organization, and the record cannot be
    // built without a companyId. No field is marked, since the user's entries are not the cause.
    if (!companyId) {
      showDangerToast({ ...CREATE_FAILED_TOAST, text: 'The project is not available.' });
      return;
    }
    const fields = newTaskFields(
      { ...choice, projectId: choice.projectId, userId: choice.userId, typeId: choice.typeId },
      companyId,
    );
    // send may return nothing, as when a request is already running, and then no handler is
    // attached to a second press. Passing both handlers to one `then` means the second sees only a
    // failed request, not an error thrown by going back.
    send(() => create(fields))?.then(
      () => {
        // The user may leave while the request runs; going back then would close whichever screen
        // is open instead.
        if (isMounted()) navigation.goBack();
      },
      (error: unknown) => {
        // Shown even if the form has been left, since the task was still not created. No field is
        // reset here, so a form still open can send the same values again.
        showDangerToast(CREATE_FAILED_TOAST);
        sentryLogger.captureException(error);
      },
    );
  };

  const v = themeVariables;
  // The two choosers treat unknown ids differently. A userId missing from the session, such as
  // "no-ar", still counts as chosen, and SelectUser draws the pseudo-user for it; a typeId missing
  // from the session falls back to the "Task Type" prompt, although the id stays in state.
  return (
    <StyleProvider>
      <View style={styles.screen} testID="new-task-screen">
        <Header testID="new-task-header">
          {fromDrawer ? (
            <Header.MenuButton onPress={onOpenDrawer} testID="new-task-menu" />
          ) : (
            <Header.BackButton onPress={() => navigation.goBack()} testID="new-task-back" />
          )}
          <Header.Title testID="new-task-title">New task</Header.Title>
        </Header>
        <ScrollView
          ref={scroll}
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          <Row
            more={
              <MoreButton
                label="Choose project"
                onPress={openProjectPicker}
                testID="new-task-project-more"
              />
            }
          >
            <Text note>Project</Text>
            {project ? (
              <SelectProjectLine
                session={session}
                projectId={projectId}
                onPress={openProjectPicker}
              />
            ) : (
              <Button
                transparent
                label="Select project"
                onPress={openProjectPicker}
                style={styles.choose}
                testID="new-task-select-project"
              >
                <Text numberOfLines={1} style={styles.chooseText}>
                  Select project
                </Text>
              </Button>
            )}
          </Row>

          {project ? (
            <>
              <ChooserRow
                label="User"
                moreLabel="Choose user"
                moreTestID="new-task-user-more"
                onOpen={openUserPicker}
                chosen={
                  userId ? (
                    <SelectUser
                      session={session}
                      projectId={projectId}
                      userId={userId}
                      createTaskMode
                      onPress={openUserPicker}
                    />
                  ) : null
                }
                chooseText="Select user"
                chooseTestID="new-task-select-user"
                error={
                  errors.userId
                    ? { text: 'Please select user', testID: 'new-task-error-user' }
                    : null
                }
              />

              <ChooserRow
                label="Type"
                moreLabel="Choose task type"
                moreTestID="new-task-type-more"
                onOpen={openTypePicker}
                chosen={
                  typeId && session.taskTypes.get(typeId) ? (
                    <SelectType
                      session={session}
                      projectId={projectId}
                      typeId={typeId}
                      onPress={openTypePicker}
                    />
                  ) : null
                }
                chooseText="Task Type"
                chooseTestID="new-task-select-type"
                error={
                  errors.typeId
                    ? { text: 'Please select type', testID: 'new-task-error-type' }
                    : null
                }
              />

              <View style={styles.description}>
                <TextInput
                  multiline
                  numberOfLines={5}
                  value={description}
                  onChangeText={changeDescription}
                  onFocus={focusDescription}
                  placeholder="Task description"
                  placeholderTextColor={v.textGrayColor}
                  style={styles.descriptionInput}
                  accessibilityLabel="Task description"
                  testID="new-task-description"
                />
                {errors.message ? (
                  <FieldError text="Please add task description" testID="new-task-error-message" />
                ) : null}
              </View>

              <Button
                full
                label="Create task"
                onPress={pressCreate}
                disabled={submitting}
                style={styles.create}
                testID="new-task-create"
              >
                {submitting ? (
                  <ActivityIndicator
                    size="small"
                    color={v.spinnerColor}
                    style={styles.spinner}
                    testID="new-task-creating"
                    accessibilityLabel="Creating the task"
                  />
                ) : null}
                <Text>Create task</Text>
              </Button>
            </>
          ) : null}
        </ScrollView>
      </View>
    </StyleProvider>
  );
}

/** The session for the form, current with the records its choosers show. */
function useFormSession(): Session | null {
  // The second function lists the collections whose changes should redraw the form, so a chooser
  // that starts to read another collection needs it added here. The result is null while there is
  // no session.
  return useModel(
    (current) => current,
    (current) => [
      current.projects,
      current.users,
      current.taskTypes,
      current.projectUsers,
      current.companyUsers,
    ],
    null,
  );
}

interface DrawerLike {
  /**
   * Typed unknown because a stack navigation may lack it; openDrawerOf tests it before calling.
   */
  openDrawer?: unknown;
}

/**
 * Returns the handler rather than opening anything itself, and looks openDrawer up at press time.
 * `call` keeps the navigation object as `this`.
 */
function openDrawerOf(navigation: DrawerLike & { goBack(): void }): () => void {
  return () => {
    const open = navigation.openDrawer;
    // A stack route opened "from the drawer" has no drawer of its own: going back reaches it.
    if (typeof open === 'function') (open as () => void).call(navigation);
    else navigation.goBack();
  };
}

function StartedView(props: Omit<NewTaskViewProps, 'session' | 'createTask'>) {
  const session = useFormSession();
  const dispatch = useAppDispatch();
  // Keeps the same function between renders as long as dispatch does not change.
  const create = useCallback((fields: NewTaskFields) => dispatch(createTask(fields)), [dispatch]);
  // Must stay below the hooks, which have to run on each render. As NewTaskView is mounted only
  // with a session, losing the session also drops what was entered in the form.
  if (!session) return null;
  return <NewTaskView {...props} session={session} createTask={create} />;
}

/**
 * Route parameters arrive unchecked: a number, null or an empty string all count as no starting
 * project.
 */
function projectParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The stack route `task_create`: from My work, or from a project with its id. */
export function NewTaskScreen({ navigation, route }: RouteScreenProps<'task_create'>) {
  // The parameters can be absent altogether, and their values are treated as unknown until
  // checked. The drawer flag is accepted as true or as the string "true"; anything else, including
  // "false", gives the back arrow.
  const params: { projectId?: unknown; fromDrawer?: unknown } = route.params ?? {};
  return (
    <StartedView
      startProjectId={projectParam(params.projectId)}
      fromDrawer={params.fromDrawer === true || params.fromDrawer === 'true'}
      navigation={navigation}
      onOpenDrawer={openDrawerOf(navigation)}
    />
  );
}

/** The drawer's root screen "task_create": going back after a create shows My work. */
export function NewTaskRootScreen({ navigation, fromDrawer }: RootScreenProps) {
  // No starting project is passed, so the form opens with just the project row.
  return (
    <StartedView
      fromDrawer={fromDrawer}
      navigation={navigation}
      onOpenDrawer={() => navigation.openDrawer()}
    />
  );
}

/**
 * The description box grows with its text from 60 to 104 points high and scrolls inside itself
 * beyond that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 15, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: themeVariables.listBorderColor,
  },
  rowMain: { flex: 1, marginRight: 10 },
  choose: { justifyContent: 'flex-start', paddingHorizontal: 0, alignSelf: 'flex-start' },
  chooseText: { color: '#030303', fontSize: 16, textTransform: 'none', paddingVertical: 8 },
  description: { paddingVertical: 10 },
  descriptionInput: {
    maxHeight: 104,
    minHeight: 60,
    fontSize: 16,
    textAlignVertical: 'top',
    color: themeVariables.textColor,
  },
  create: { marginTop: 10, flexDirection: 'row' },
  spinner: { marginRight: 8 },
});
