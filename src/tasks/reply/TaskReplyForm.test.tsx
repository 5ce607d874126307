/*
 * Drives the rendered reply form through its buttons and text box, and checks which request goes
 * out, with what body, and what stays on screen. renderForm supplies the task, mocked actions, a
 * scripted file picker and a mocked navigation, and hands back what a test needs to change an
 * answer before acting. Requests and uploads are promises, so tests flush after a press, or hold a
 * promise open to look at the form while it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getQv } from '@/model/instance';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { AttachmentRecord, TaskData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { PickedFile } from '@/platform/documentPicker.types';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { showDangerToast } from '@/ui/toast';

import type { TaskReplyActions } from './TaskReplyForm';
import { SEND_FAILED_TOAST, TaskReplyForm } from './TaskReplyForm';

jest.mock('@/ui/toast', () => ({
  ...jest.requireActual<object>('@/ui/toast'),
  showDangerToast: jest.fn(),
}));

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Gives a promise the test settles by hand. The executor runs at once, so resolve and reject
 * already hold the real functions when they are returned; the empty functions just give the
 * variables a starting value.
 */
function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * An async act with an empty body lets settled promises run their callbacks and applies the state
 * updates that follow. Without it an assertion could look at the form before the answer has
 * arrived.
 */
const flush = () => act(async () => undefined);

const fileA: AttachmentRecord = { fileId: 'f1', fileName: 'plan.pdf' };
const fileB: AttachmentRecord = { fileId: 'f2', fileName: 'photo.png' };

// The world's task t7 in pSprint: users u1 and u3, u1 to act, "In progress" (s12) of type tt11,
// whose statuses are s11, s12, s13 and s15 (closed).
function renderForm(data: Partial<TaskData> = {}) {
  const task = buildTaskRecord(taskData(data));
  // Each action succeeds by default, and an upload yields fileA. A test that overrides one call
  // with a Once variant gets the default again on the next call.
  const actions: jest.Mocked<TaskReplyActions> = {
    replyTask: jest.fn<Promise<unknown>, Parameters<TaskReplyActions['replyTask']>>(() =>
      Promise.resolve(),
    ),
    updateTaskArUser: jest.fn<Promise<unknown>, Parameters<TaskReplyActions['updateTaskArUser']>>(
      () => Promise.resolve(),
    ),
    uploadAttachment: jest.fn<
      Promise<readonly AttachmentRecord[]>,
      Parameters<TaskReplyActions['uploadAttachment']>
    >(() => Promise.resolve([fileA])),
  };
  // The picker takes from this queue in order. An empty queue gives null, which is how a test
  // plays a cancelled pick.
  const picks: PickedFile[] = [];
  const documentPicker = {
    pickOne: jest.fn(() => Promise.resolve(picks.shift() ?? null)),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The closed status s15 is listed ahead of s11, so the closed-task test can tell the first open
  // status from simply the first one.
  const view = render(
    <TaskReplyForm
      task={task}
      session={getQv().session}
      taskStatuses={[
        { id: 's15', systemStatus: 5 },
        { id: 's11', systemStatus: 1 },
      ]}
      navigation={navigation as never}
      actions={actions}
      documentPicker={documentPicker}
    />,
  );
  // The file is queued before the press because pickOne takes it from the queue when the form
  // calls it. The flush lets the pick and an upload that answers at once finish; an upload held
  // open is still running afterwards.
  const attach = async (file: PickedFile = new Blob(['x'])) => {
    picks.push(file);
    fireEvent.press(screen.getByTestId('task-reply-attach'));
    await flush();
  };
  return { task, actions, navigation, view, attach };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('task-reply-message'), text);
const send = () => fireEvent.press(screen.getByTestId('task-reply-send'));

/**
 * The picker is worked in the order hour, minute, confirm. reportTime(1, 30) shows as "1h.:30m."
 * and reportTime(0, 45) is sent as 45 minutes.
 */
function reportTime(hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('task-reply-time'));
  fireEvent.press(screen.getByTestId(`time-picker-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-picker-minute-${minute}`));
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}

beforeEach(() => {
  createWorldQv();
  // The toast mock is created once for these tests, so calls from an earlier one could otherwise
  // still be counted.
  jest.mocked(showDangerToast).mockClear();
});

describe('TaskReplyForm validation', () => {
  it('with two task users asks for a user and sends nothing', () => {
    // The default task has users u1 and u3. Although u1 is the one to act, the form still asks for
    // a user, so text alone is not enough to send.
    const { actions } = renderForm();
    type('Looks good.');
    send();
    expect(screen.getByTestId('task-reply-error-user')).toHaveTextContent('Please select user', {
      exact: false,
    });
    expect(actions.replyTask).not.toHaveBeenCalled();
    expect(actions.updateTaskArUser).not.toHaveBeenCalled();
  });

  it('with one task user and nobody to act starts on "no-ar" and sends null', async () => {
    // With a single user and nobody to act, the choice "no-ar" must reach the request as null, not
    // as that string.
    const { actions } = renderForm({ users: [{ userId: 'u1' }], actionRequiredUserId: null });
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('No action required', {
      exact: false,
    });
    type('Noted.');
    send();
    await flush();
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ actionRequireUser: null, message: 'Noted.' }),
    );
  });

  it('shows "Please enter message" as soon as the box is emptied, and on a send needing text', () => {
    renderForm({ users: [{ userId: 'u1' }] });
    type('a');
    expect(screen.queryByTestId('task-reply-error-message')).toBeNull();
    type('');
    expect(screen.getByTestId('task-reply-error-message')).toHaveTextContent(
      'Please enter message',
      { exact: false },
    );
    type('b');
    expect(screen.queryByTestId('task-reply-error-message')).toBeNull();
  });

  it('a choice clears every error', () => {
    const { navigation } = renderForm();
    send();
    expect(screen.getByTestId('task-reply-error-user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-user-quick-u3'));
    expect(screen.queryByTestId('task-reply-error-user')).toBeNull();
    // Pressing the current choice opens the picker, whose choice is taken the same way.
    fireEvent.press(screen.getByTestId('select-user-chosen'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'select_user',
      expect.objectContaining({ companyId: 'c1', projectId: 'pSprint' }),
    );
    // The picker screen is not rendered here, so the test calls the onPress it would receive. That
    // call happens outside a fired event, hence the act around it.
    const [, params] = navigation.navigate.mock.calls[0] as [string, { onPress(id: string): void }];
    act(() => params.onPress('u1'));
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Dana Demo', {
      exact: false,
    });
  });
});

describe('TaskReplyForm sending', () => {
  it('sends white space as the empty text through the reply, then goes back', async () => {
    const { actions, navigation } = renderForm({ users: [{ userId: 'u1' }] });
    type('   ');
    send();
    await flush();
    // With one task user, u1 is already chosen. The three spaces go out as an empty string, and
    // the unchanged user still leads to the reply request.
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: '', actionRequireUser: 'u1', status: 's12' }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('makes one request for two quick presses', async () => {
    const { actions } = renderForm({ users: [{ userId: 'u1' }] });
    const reply = pending<void>();
    // The open promise keeps the first request running while the second press arrives, which is
    // the moment a double send would happen.
    actions.replyTask.mockReturnValue(reply.promise);
    type('Once.');
    send();
    send();
    expect(actions.replyTask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('task-reply-sending')).toBeTruthy();
    await act(async () => reply.resolve());
  });

  it('after a failure keeps text, user, status, time and files, tells the user and reports', async () => {
    const report = jest.spyOn(sentryLogger, 'captureException').mockImplementation(() => undefined);
    const { actions, navigation, attach } = renderForm({ users: [{ userId: 'u1' }] });
    const error = new Error('refused');
    actions.replyTask.mockRejectedValueOnce(error);
    await attach();
    reportTime(1, 30);
    type('Keep me.');
    send();
    await flush();

    expect(showDangerToast).toHaveBeenCalledWith(SEND_FAILED_TOAST);
    expect(SEND_FAILED_TOAST).toEqual({
      text: 'Opps, something went wrong.',
      buttonText: 'Ok',
      duration: 5000,
    });
    expect(report).toHaveBeenCalledWith(error);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-reply-message').props.value).toBe('Keep me.');
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Dana Demo', {
      exact: false,
    });
    expect(screen.getByTestId('task-reply-time-text')).toHaveTextContent('1h.:30m.', {
      exact: false,
    });
    expect(screen.getByTestId('task-reply-attachment-0')).toHaveTextContent('plan.pdf', {
      exact: false,
    });

    send();
    await flush();
    expect(actions.replyTask).toHaveBeenCalledTimes(2);
    // Index 1 of a call is the request body. The second body equals the first without anything
    // being entered again, so the failure cleared none of the values sent.
    expect(actions.replyTask.mock.calls[1][1]).toEqual(actions.replyTask.mock.calls[0][1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('TaskReplyForm request choice', () => {
  // Starts from u1 as the one task user, passes userId to the picker's callback, then runs extra
  // before sending. The await lets extra be a plain step or an async one.
  async function handOverTo(userId: string, extra: () => Promise<void> | void) {
    const form = renderForm({ users: [{ userId: 'u1' }] });
    fireEvent.press(screen.getByTestId('select-user-chosen'));
    const [, params] = form.navigation.navigate.mock.calls[0] as [
      string,
      { onPress(id: string): void },
    ];
    act(() => params.onPress(userId));
    await extra();
    send();
    await flush();
    return form.actions;
  }

  it('changing only the user sends the ar-user update', async () => {
    const actions = await handOverTo('u3', () => undefined);
    expect(actions.updateTaskArUser).toHaveBeenCalledWith(expect.anything(), 'u3');
    expect(actions.replyTask).not.toHaveBeenCalled();
  });

  it('with reported time, sends the reply so that the time is kept', async () => {
    // The user update is sent with a user id and no time, so the 45 minutes would be lost with it;
    // reported time must lead to a reply even when the message is empty.
    const actions = await handOverTo('u3', () => reportTime(0, 45));
    expect(actions.updateTaskArUser).not.toHaveBeenCalled();
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ actionRequireUser: 'u3', reportedMinutes: 45, message: '' }),
    );
  });

  it('a time set and cleared again sends no time', async () => {
    const actions = await handOverTo('u1', () => {
      reportTime(2, 0);
      // Pressing the time button again while 2 hours are set clears them. The body then holds null
      // and not 0.
      fireEvent.press(screen.getByTestId('task-reply-time'));
      type('x');
    });
    expect(screen.queryByTestId('task-reply-time-text')).toBeNull();
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ reportedMinutes: null }),
    );
  });
});

describe('TaskReplyForm attachments', () => {
  it('shows uploads in order; deleting the first leaves only the second in the body', async () => {
    const { actions, attach } = renderForm({ users: [{ userId: 'u1' }] });
    actions.uploadAttachment.mockResolvedValueOnce([fileA]).mockResolvedValueOnce([fileB]);
    await attach();
    await attach();
    expect(screen.getByTestId('task-reply-attachment-0')).toHaveTextContent('plan.pdf', {
      exact: false,
    });
    expect(screen.getByTestId('task-reply-attachment-1')).toHaveTextContent('photo.png', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('task-reply-attachment-0-delete'));
    // The test id follows the position in the list, so after the delete photo.png moves from 1 to
    // 0.
    expect(screen.getByTestId('task-reply-attachment-0')).toHaveTextContent('photo.png', {
      exact: false,
    });
    type('Two files, one kept.');
    send();
    await flush();
    expect(actions.replyTask.mock.calls[0][1].attachments).toEqual([fileB]);
  });

  it('waits for a running upload before sending, so its file goes along', async () => {
    const { actions, attach } = renderForm({ users: [{ userId: 'u1' }] });
    const upload = pending<readonly AttachmentRecord[]>();
    actions.uploadAttachment.mockReturnValueOnce(upload.promise);
    await attach();
    type('With the file.');
    send();
    // The press is taken, as the sending mark shows, but the request is held back while the upload
    // has no answer.
    expect(actions.replyTask).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-reply-sending')).toBeTruthy();

    await act(async () => upload.resolve([fileA]));
    send();
    await flush();
    expect(actions.replyTask.mock.calls[0][1].attachments).toEqual([fileA]);
  });

  it('an upload that does not answer can be removed: it is cancelled, send works and keeps the choices', async () => {
    const { actions, attach, navigation } = renderForm({ users: [{ userId: 'u1' }] });
    const hanging = pending<readonly AttachmentRecord[]>();
    // The first upload answers and the second stays open, so a finished file and a running one are
    // on the form together.
    actions.uploadAttachment.mockResolvedValueOnce([fileA]).mockReturnValueOnce(hanging.promise);
    type('Sent without the big file.');
    reportTime(0, 15);
    await attach();
    await attach(new File(['x'], 'big.mov'));

    // Running uploads have their own numbering: this is upload 0 although one finished attachment
    // exists already.
    const chip = screen.getByTestId('task-reply-upload-0');
    expect(chip).toHaveTextContent('big.mov', { exact: false });
    expect(screen.getByTestId('task-reply-upload-0-uploading')).toBeTruthy();
    send();
    expect(actions.replyTask).not.toHaveBeenCalled();

    // The second argument of the second upload call is its abort signal; removing the chip must
    // abort that upload, not merely hide it.
    const signal = actions.uploadAttachment.mock.calls[1][1];
    fireEvent.press(screen.getByTestId('task-reply-upload-0-delete'));
    expect(signal.aborted).toBe(true);
    expect(screen.queryByTestId('task-reply-upload-0')).toBeNull();
    expect(screen.getByTestId('task-reply-message').props.value).toBe('Sent without the big file.');
    expect(screen.getByTestId('task-reply-time-text')).toHaveTextContent('0h.:15m.', {
      exact: false,
    });

    // Its answer, should it still come, adds nothing.
    await act(async () => hanging.resolve([fileB]));
    // fileA holds position 0, so a late fileB would show up at position 1.
    expect(screen.queryByTestId('task-reply-attachment-1')).toBeNull();
    send();
    await flush();
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        message: 'Sent without the big file.',
        attachments: [fileA],
        reportedMinutes: 15,
      }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed upload or a cancelled pick adds nothing and leaves sending possible', async () => {
    const { actions, attach } = renderForm({ users: [{ userId: 'u1' }] });
    actions.uploadAttachment.mockRejectedValueOnce(new Error('too large'));
    await attach();
    // Nothing was queued for this press, so the picker answers null. The single upload call
    // counted below comes from the failed one before.
    fireEvent.press(screen.getByTestId('task-reply-attach'));
    await flush();
    expect(actions.uploadAttachment).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('task-reply-attachment-0')).toBeNull();
    type('No file.');
    send();
    await flush();
    expect(actions.replyTask).toHaveBeenCalledTimes(1);
  });
});

describe('TaskReplyForm on a closed task', () => {
  it('starts on the first open status and offers no closed status to re-open with', async () => {
    // The task is on s15 with system status 5, the closed one, so the form must start on a status
    // other than the task's own.
    const { actions, navigation } = renderForm({
      users: [{ userId: 'u1' }],
      taskStatusId: 's15',
      systemStatus: 5,
    });
    expect(screen.getByTestId('task-reply-status')).toHaveTextContent(/not started/i);
    fireEvent.press(screen.getByTestId('task-reply-status'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'select_status',
      expect.objectContaining({
        projectId: 'pSprint',
        taskTypeId: 'tt11',
        showClosedStatuses: false,
      }),
    );
    // Re-opening needs no message.
    send();
    await flush();
    expect(actions.replyTask).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ status: 's11', message: '' }),
    );
  });
});
