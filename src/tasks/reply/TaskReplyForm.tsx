/*
 * Renders the form that answers a task and turns what was chosen in it into a single request.
 * User, status, message, finished attachments and reported time live in local state, the first two
 * seeded from the task when the form mounts. Attaching a file starts its upload at once, and the
 * records it answers join the attachments; send stays blocked while an upload runs. Sending has
 * replyErrors check the gathered state, lets replyRequest pick the request and runs it through the
 * actions passed in. Success leaves the screen, while a failure keeps the form and its input for
 * another try.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TaskTypeIcon } from '@/components';
import { systemStatus } from '@/model/const';
import type { UserModel } from '@/model/people/user';
import type { Session } from '@/model/session/session';
import type { AttachmentRecord, TaskDetails } from '@/model/task/types';
import { documentPicker as platformPicker } from '@/platform/documentPicker';
import type { DocumentPicker, PickedFile } from '@/platform/documentPicker.types';
import { sentryLogger } from '@/services/crash/sentryLogger';
import type { TaskReply } from '@/store/actions/taskActions';
import { FieldError, MoreButton, SelectUser } from '@/tasks/choosers';
import type { TaskViewNavigation } from '@/tasks/view';
import { taskCompanyId, taskHeaderColor } from '@/tasks/view';
import {
  getColorById,
  Glyph,
  Header,
  showDangerToast,
  StyleProvider,
  Text,
  TextInput,
  themeVariables,
  TimePicker,
  useSendOnce,
} from '@/ui';
import { useKeyboardHeight } from '@/ui/form/KeyboardSpacer';

import { AttachmentChip, attachmentName } from './AttachmentChip';
import type { ReplyErrors, StatusFacts } from './replyRules';
import {
  hasErrors,
  initialStatusId,
  initialUserId,
  NO_ERRORS,
  replyErrors,
  replyRequest,
  reportedTimeOf,
} from './replyRules';

/** The requests of the reply form; each gives the promise of its dispatched action. */
export interface TaskReplyActions {
  /**
   * The form goes back when this promise resolves and shows a toast when it rejects, so an
   * implementation has to return the promise rather than swallow its failure.
   */
  replyTask(task: TaskDetails, reply: TaskReply): Promise<unknown>;
  /**
   * Used when only the acting user changes; null means that nobody has to act.
   */
  updateTaskArUser(task: TaskDetails, userId: string | null): Promise<unknown>;
  /** The attachment records the upload answered; `signal` cancels the upload. */
  uploadAttachment(file: PickedFile, signal: AbortSignal): Promise<readonly AttachmentRecord[]>;
}

export interface TaskReplyFormProps {
  task: TaskDetails;
  /**
   * Looked up for the users of the task and for the name, colour and closed state of a status.
   */
  session: Session;
  /** The statuses the task may take, the default first: the closed task re-opens on one. */
  taskStatuses: readonly StatusFacts[];
  navigation: TaskViewNavigation;
  actions: TaskReplyActions;
  /**
   * When left out, the picker of the platform is used.
   */
  documentPicker?: DocumentPicker;
}

export const SEND_FAILED_TOAST = {
  text: 'Opps, something went wrong.',
  buttonText: 'Ok',
  duration: 5000,
} as const;

// The room the footer, header and labels take besides the message box.
const RESERVED_HEIGHT = 190;
/**
 * Serves three sums: the smallest height limit of the message box, the divisor that gives its
 * number of lines, and its minimum height of two lines in the styles.
 */
const LINE_HEIGHT = 30;

/** A file on its way to the service; removing its chip cancels it. */
interface RunningUpload {
  /**
   * Keeps chips apart even when two running files have the same name.
   */
  readonly key: number;
  readonly name: string;
  /**
   * Its signal goes to the request and is read again when the answer comes, so one abort both
   * stops the upload and shuts out a late result.
   */
  readonly cancel: AbortController;
}

/**
 * The name is read as unknown and checked at run time, so a picked file without a text name gives
 * an empty label instead of undefined.
 */
function pickedName(file: PickedFile): string {
  const { name } = file as { name?: unknown };
  return typeof name === 'string' ? name : '';
}

/**
 * Resolves the user entries of the task to models, in the order of the task. Entries without an
 * id, or whose id the session doesn't hold, are left out, so the result may be shorter than the
 * task's list.
 */
function taskUsersOf(session: Session, task: TaskDetails): UserModel[] {
  const users: UserModel[] = [];
  for (const entry of task.users) {
    // The undefined test has to come before String, which would otherwise turn a missing id into
    // the text "undefined" and look that up.
    const id = entry.userId === undefined ? undefined : String(entry.userId);
    const user = id === undefined ? undefined : session.users.get(id);
    if (user) users.push(user);
  }
  return users;
}

/** Answers the open task: who acts next, a message, a status, reported time and files. */
export function TaskReplyForm({
  task,
  session,
  taskStatuses,
  navigation,
  actions,
  documentPicker = platformPicker,
}: TaskReplyFormProps) {
  const v = themeVariables;
  // Worked out at mount only, so a later change of the task prop doesn't overwrite what was
  // picked. With a single user who must act, that user is preselected; with two users the start is
  // null and one must be chosen before sending.
  const [userId, setUserId] = useState(() => initialUserId(task));
  // Also a mount-time value: taskStatuses is read nowhere else in the form, so a list that changes
  // later leaves the chosen status alone.
  const [statusId, setStatusId] = useState(() => initialStatusId(task, taskStatuses));
  // Null until something is typed and an empty string once the text is deleted again; the box
  // shows both as empty.
  const [message, setMessage] = useState<string | null>(null);
  const [errors, setErrors] = useState<ReplyErrors>(NO_ERRORS);
  const { sending: submitting, send: sendOnce, isMounted } = useSendOnce();
  const [uploads, setUploads] = useState<readonly RunningUpload[]>([]);
  // Keys the chips of running uploads.
  const uploadKeys = useRef(0);
  const [attachments, setAttachments] = useState<readonly AttachmentRecord[]>([]);
  const keyboardHeight = useKeyboardHeight(v.bottomSpace);
  // Both forms of one time are kept together: the text labels the button and the minutes go into
  // the request. Null means no time is reported.
  const [reported, setReported] = useState<{ minutes: number; text: string } | null>(null);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  // Handed to the selection screen as its callback as well as called for an inline choice. Marks
  // of the last failed send are cleared, because whether a message is needed depends on the user
  // and status; the next send checks again.
  const chooseUser = (id: string) => {
    setUserId(id);
    setErrors(NO_ERRORS);
  };
  const chooseStatus = (id: string) => {
    setStatusId(id);
    setErrors(NO_ERRORS);
  };

  const openSelectUser = () =>
    navigation.navigate('select_user', {
      companyId: taskCompanyId(session, task) ?? undefined,
      projectId: task.projectId ?? undefined,
      task,
      onPress: chooseUser,
    });

  // For a closed task the route is told to hide closed statuses, since a reply re-opens it. For an
  // open task the key is left out altogether, which leaves the choice to the selection screen.
  const openSelectStatus = () =>
    navigation.navigate('select_status', {
      projectId: task.projectId ?? undefined,
      taskTypeId: task.taskTypeId ?? undefined,
      ...(task.isOpen ? {} : { showClosedStatuses: false }),
      onPress: chooseStatus,
    });

  // Pressing the user who is already selected would change nothing, so that press opens the full
  // selection instead.
  const onInlineUser = (id: string) => {
    if (id === userId) openSelectUser();
    else chooseUser(id);
  };

  const changeText = (text: string) => {
    setMessage(text);
    // Emptying the box marks the message as missing at once, without waiting for send; any other
    // text, white space included, removes that mark. The remaining marks are carried over, so
    // typing doesn't hide a missing user.
    setErrors((current) => {
      const { message: _message, ...rest } = current;
      return text === '' ? { ...rest, message: true } : rest;
    });
  };

  // One button has two roles: with a time set it clears it, and otherwise it opens the picker.
  // Changing a time therefore takes a clear and then a new pick.
  const pressTime = () => {
    if (reported) setReported(null);
    else setTimePickerOpen(true);
  };

  // Picks one file and uploads it right away, apart from send. The chip is added before the
  // request starts, so the upload counts as running from its first moment. Several uploads may
  // overlap, each with its own key and abort controller.
  const attach = () => {
    documentPicker.pickOne().then(
      (file) => {
        // Picking can end without a file, and the form may have been left while the picker was
        // open; neither case starts an upload.
        if (!file || !isMounted()) return;
        // A ref suits the counter because changing it needs no render. It goes up before use, so
        // the first chip gets key 1, and numbers aren't reused after a removal.
        uploadKeys.current += 1;
        const upload = {
          key: uploadKeys.current,
          name: pickedName(file),
          cancel: new AbortController(),
        };
        // The updater form matters here and below: this callback runs long after the render that
        // created it, and a captured list would lose uploads added since.
        setUploads((current) => [...current, upload]);
        actions
          .uploadAttachment(file, upload.cancel.signal)
          .then(
            (records) => {
              // A removed upload's late answer adds nothing.
              if (!isMounted() || upload.cancel.signal.aborted) return;
              setAttachments((current) => [...current, ...records]);
            },
            // The request layer has reported the failure; the form simply gains nothing.
            () => undefined,
          )
          .finally(() => {
            // Runs after success and failure alike, so a failed upload doesn't keep send blocked.
            // Matching is by object identity; if the chip was already removed, the filter finds
            // nothing to drop.
            if (isMounted()) setUploads((current) => current.filter((u) => u !== upload));
          });
      },
      (error: unknown) => sentryLogger.captureException(error),
    );
  };

  // Goes by position because a record may lack a file id and the same file may be attached twice.
  // Removing index 1 of three leaves the first and third.
  const removeAttachment = (index: number) =>
    setAttachments((current) => current.filter((_, i) => i !== index));

  // An upload that never answers would hold send for good: removing its chip lets go of it.
  const cancelUpload = (upload: RunningUpload) => {
    // Dropping the chip alone wouldn't be enough: the success handler in attach looks at this
    // aborted flag before it adds records.
    upload.cancel.abort();
    setUploads((current) => current.filter((u) => u !== upload));
  };

  const isClosedStatus = (id: string) =>
    systemStatus.isClosed(session.statuses.get(id)?.get('systemStatus'));

  // While an upload runs, a send would leave its file behind.
  const busy = submitting || uploads.length > 0;

  // Checks first, then builds the request, then sends. For a task on which u1 must act, choosing
  // u3 and nothing else gives the update of the acting user, while u3 with a message gives a full
  // reply.
  const send = () => {
    // Repeats the button's disabled rule inside the handler, so no path through it can send
    // without the files still under way.
    if (uploads.length > 0) return;
    const choice = {
      userId,
      statusId,
      message,
      attachments,
      reportedMinutes: reported?.minutes ?? null,
    };
    const found = replyErrors(choice, task, isClosedStatus);
    if (hasErrors(found)) {
      // Replaces the whole set of marks, so marks from an earlier attempt don't linger, and
      // nothing is dispatched.
      setErrors(found);
      return;
    }
    const request = replyRequest(choice, task);
    const sent = sendOnce(() =>
      request.kind === 'reply'
        ? actions.replyTask(task, request.reply)
        : actions.updateTaskArUser(task, request.userId),
    );
    // sendOnce may give no promise, and then there is no outcome to handle here.
    sent?.then(
      () => {
        // Without the mounted check, an answer that comes after the user has left would navigate
        // back from whatever screen is open then.
        if (isMounted()) navigation.goBack();
      },
      (error: unknown) => {
        // Not tied to the form being mounted: the user should learn of the failure even after
        // leaving.
        showDangerToast(SEND_FAILED_TOAST);
        sentryLogger.captureException(error);
      },
    );
  };

  const status = statusId ? session.statuses.get(statusId) : undefined;
  const taskType = task.taskTypeId ? session.taskTypes.get(task.taskTypeId) : undefined;
  // What the device height leaves after keyboard, bars and reserved room, but at least one line,
  // so a tall keyboard can't make it zero or negative. With 215 left, the box may grow to 215 and
  // asks for 7 lines, as 215 / 30 is rounded down.
  const messageHeight = Math.max(
    LINE_HEIGHT,
    v.deviceHeight - keyboardHeight - v.topSpace - v.toolbarHeight - RESERVED_HEIGHT,
  );

  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-reply">
        <Header color={taskHeaderColor(session, task)} testID="task-reply-header">
          <Header.BackButton onPress={() => navigation.goBack()} testID="task-reply-back" />
          <Header.Slot>
            <TaskTypeIcon taskType={taskType} inHeader style={styles.headerGlyph} />
          </Header.Slot>
          <Header.Title testID="task-reply-title">{task.title ?? ''}</Header.Title>
        </Header>

        <View style={styles.body}>
          <Text note>Action required:</Text>
          <View style={styles.userRow}>
            <View style={styles.userChooser}>
              <SelectUser
                session={session}
                projectId={task.projectId}
                userId={userId}
                taskUsers={taskUsersOf(session, task)}
                onPress={onInlineUser}
              />
            </View>
            <MoreButton
              onPress={openSelectUser}
              label="Choose who acts next"
              testID="task-reply-user-more"
            />
          </View>
          {errors.userId ? (
            <FieldError text="Please select user" testID="task-reply-error-user" />
          ) : null}

          <Text note style={styles.messageLabel}>
            Message:
          </Text>
          <TextInput
            multiline
            value={message ?? ''}
            onChangeText={changeText}
            placeholder="Please enter message..."
            placeholderTextColor={v.textGrayColor}
            numberOfLines={Math.floor(messageHeight / LINE_HEIGHT)}
            style={[styles.message, { maxHeight: messageHeight }]}
            accessibilityLabel="Message"
            testID="task-reply-message"
          />
          {errors.message ? (
            <FieldError text="Please enter message" testID="task-reply-error-message" />
          ) : null}

          {attachments.map((attachment, index) => (
            <AttachmentChip
              key={`${attachment.fileId ?? 'file'}-${index}`}
              name={attachmentName(attachment)}
              onDelete={() => removeAttachment(index)}
              testID={`task-reply-attachment-${index}`}
            />
          ))}
          {uploads.map((upload, index) => (
            <AttachmentChip
              key={`upload-${upload.key}`}
              name={upload.name}
              uploading
              onDelete={() => cancelUpload(upload)}
              testID={`task-reply-upload-${index}`}
            />
          ))}
        </View>

        <View
          style={[styles.footer, { marginBottom: Math.max(0, keyboardHeight - v.bottomSpace) }]}
          testID="task-reply-footer"
        >
          <Pressable
            onPress={attach}
            style={[styles.dashed, styles.round]}
            accessibilityRole="button"
            accessibilityLabel="Attach file"
            testID="task-reply-attach"
          >
            <Glyph name="attachment" style={styles.footerGlyph} />
          </Pressable>
          <Pressable
            onPress={pressTime}
            style={[styles.dashed, styles.pill]}
            accessibilityRole="button"
            accessibilityLabel={reported ? `Clear reported time ${reported.text}` : 'Report time'}
            testID="task-reply-time"
          >
            <Glyph name="time" style={styles.footerGlyph} />
            {reported ? (
              <>
                <Text style={styles.timeText} testID="task-reply-time-text">
                  {reported.text}
                </Text>
                <Glyph name="close" style={styles.clearMark} />
              </>
            ) : null}
          </Pressable>
          <Pressable
            onPress={openSelectStatus}
            style={[styles.dashed, styles.pill, styles.statusButton]}
            accessibilityRole="button"
            accessibilityLabel={`Status: ${status?.get('name') ?? 'none'}`}
            testID="task-reply-status"
          >
            <Text
              numberOfLines={1}
              style={[styles.statusText, { color: getColorById(status?.get('color')) }]}
            >
              {status?.get('name') ?? ''}
            </Text>
          </Pressable>
          <View style={styles.space} />
          <Pressable
            onPress={send}
            disabled={busy}
            style={[styles.send, busy && styles.sendBusy]}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: busy, busy }}
            testID="task-reply-send"
          >
            {busy ? (
              <ActivityIndicator
                size="small"
                color="#ffffff"
                testID="task-reply-sending"
                accessibilityLabel="Sending"
              />
            ) : (
              <Glyph name="send-plane" style={styles.sendGlyph} />
            )}
          </Pressable>
        </View>

        <TimePicker
          visible={timePickerOpen}
          onConfirm={(hour, minute) => {
            // The picker's hour and minute become one value here; 1 and 30 give 90 minutes and the
            // text "1h.:30m.".
            setReported(reportedTimeOf(hour, minute));
            setTimePickerOpen(false);
          }}
          onCancel={() => setTimePickerOpen(false)}
        />
      </View>
    </StyleProvider>
  );
}

/**
 * Holds only what stays the same between renders; the message height limit, the footer's keyboard
 * margin and the status colour are added inline. In the footer the status button may shrink, so a
 * long status name gives way before the buttons beside it, and the flexible space pushes send to
 * the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The header's badge keeps to the start of its slot, level with the title beside it.
  headerGlyph: { alignSelf: 'center' },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  userChooser: { flex: 1, overflow: 'hidden' },
  messageLabel: { marginTop: 10 },
  message: {
    minHeight: LINE_HEIGHT * 2,
    paddingVertical: 6,
    fontSize: 16,
    textAlignVertical: 'top',
    color: themeVariables.textColor,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderColor: themeVariables.listBorderColor,
    backgroundColor: '#fff',
  },
  dashed: {
    height: 40,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeVariables.iconGeneralColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  round: { width: 40, borderRadius: 20 },
  pill: { flexDirection: 'row', paddingHorizontal: 10, borderRadius: 20 },
  statusButton: { flexShrink: 1 },
  footerGlyph: { fontSize: 18, color: themeVariables.iconGeneralColor },
  timeText: { marginLeft: 6, color: themeVariables.textColor },
  clearMark: { marginLeft: 6, fontSize: 18, color: themeVariables.textGrayColor },
  statusText: { fontWeight: '500', textTransform: 'uppercase' },
  space: { flex: 1 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeVariables.brandPrimary,
  },
  sendBusy: { opacity: 0.8 },
  sendGlyph: { fontSize: 20, color: '#ffffff' },
});
