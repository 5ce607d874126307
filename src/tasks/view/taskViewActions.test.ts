/*
 * Runs the task view's handlers over the real edit actions and a new store, against a loopback
 * server, to check what is sent and what the user is told on failure. A test opens an editor
 * through a handler, takes the callback that `navigate` was given, and calls it as the editor
 * screen would. The edits return nothing to await, so the tests poll until a request or a notice
 * turns up.
 */
import Toast from 'react-native-toast-message';

import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import { createWorldQv } from '@/model/testing/loadWorld';
import { notices } from '@/platform/notices';
import { OFFLINE_NOTICE } from '@/services/api/apiCall';
import type { Reply } from '@/services/api/testing/loopback';
import { setupLoopbackService } from '@/services/api/testing/loopbackService';
import { env } from '@/services/env';
import { configureStore } from '@/store';

import type { TaskViewInputs } from './taskViewHandlers';
import { taskViewHandlers } from './taskViewHandlers';
import { taskViewActions } from './TaskViewScreen';

const server = setupLoopbackService();
let reply: Reply;

beforeEach(() => {
  createWorldQv();
  reply = { body: { data: {} } };
  // The responder reads `reply` when a request comes in, so a test can assign another one later
  // and have that served.
  server.respond(() => reply);
});

const attachment = { fileId: 'f1', name: 'brief.pdf', fileType: 2 };

/** The task view's handlers over the real actions, and what the editors were handed. */
function handlersOfTaskView() {
  const record = buildTaskRecord(
    taskData({ messages: [{ id: 'm2', type: 2, message: 'Old text', attachments: [attachment] }] }),
  );
  const navigate = jest.fn();
  const inputs: TaskViewInputs = {
    me: { id: 'u1' },
    task: record,
    navigation: { navigate, goBack: jest.fn() } as unknown as TaskViewInputs['navigation'],
    actions: taskViewActions(configureStore().dispatch),
  };
  const handlers = taskViewHandlers(() => inputs);
  // Finds the first navigation to the route and returns its parameters. Without one the result is
  // an empty object, so calling the expected callback throws and the test fails.
  const handed = (route: string) => {
    const call = navigate.mock.calls.find(([name]) => name === route);
    return (call?.[1] ?? {}) as Record<string, unknown>;
  };
  return { record, handlers, handed };
}

async function sent(): Promise<{ line: string; body: Record<string, unknown> }> {
  // Looks every 5 ms, up to 100 times, so it gives up after roughly half a second. With no request
  // by then, reading `request.method` throws.
  for (let i = 0; i < 100 && server.requests.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const [request] = server.requests;
  return {
    line: `${request.method} ${request.url}`,
    body: JSON.parse(request.body) as Record<string, unknown>,
  };
}

describe('the edits the task view sends for its editor screens', () => {
  it('sends the renamed title unchanged', async () => {
    const { handlers, handed } = handlersOfTaskView();
    handlers.openRenameScreen();
    (handed('task_rename').onChangeText as (text: string) => void)('  Sketch it ');
    expect(await sent()).toMatchObject({
      line: 'PUT /api/app/task/t7/title',
      body: { title: '  Sketch it ' },
    });
  });

  it("sends an edited message's new text with its attachments unchanged", async () => {
    const { record, handlers, handed } = handlersOfTaskView();
    handlers.openEditMessageScreen(record.messages[0]);
    const params = handed('edit_message');
    // An empty text still counts as an edit: it must reach the server as an empty message, not be
    // dropped.
    (params.onChangeText as (text: string, message: unknown) => void)('', params.message);
    expect(await sent()).toMatchObject({
      line: 'PUT /api/app/task/t7/message/m2',
      body: { message: '', attachments: [attachment] },
    });
  });
});

/**
 * Each row holds a name, the steps that make the edit, the toast title expected on failure, and
 * the text the toast must quote; a progress of 70 is quoted as `70%`.
 */
const EDITS: [string, (view: ReturnType<typeof handlersOfTaskView>) => void, string, string][] = [
  [
    'rename',
    ({ handlers, handed }) => {
      handlers.openRenameScreen();
      (handed('task_rename').onChangeText as (text: string) => void)('New title');
    },
    'The task was not renamed',
    'New title',
  ],
  [
    'message',
    ({ record, handlers, handed }) => {
      handlers.openEditMessageScreen(record.messages[0]);
      (handed('edit_message').onChangeText as (text: string) => void)('New text');
    },
    'The message was not saved',
    'New text',
  ],
  [
    'progress',
    ({ handlers, handed }) => {
      handlers.openSelectProgressScreen();
      (handed('select_progress').onPress as (value: number) => void)(70);
    },
    'The progress was not saved',
    '70%',
  ],
];

// How each failure reaches the user: the edit's own toast, or the offline notice alone.
const FAILURES: [string, () => void, string | null][] = [
  ['refused', () => (reply = { status: 500 }), 'Internal Server Error [500].'],
  ['answered 403', () => (reply = { status: 403 }), 'Auth error.'],
  ['refused offline', () => (env.nativeAppInternet = false), null],
];

describe('a failed edit made in an editor screen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `env` outlives a single test, so the offline case must not leave its setting to the next
    // one.
    env.nativeAppInternet = true;
  });

  // Three edits crossed with three failures give nine cases, the first named `rename refused`.
  it.each(
    EDITS.flatMap(([name, edit, title, about]) =>
      FAILURES.map(
        ([failure, fail, reason]) =>
          [`${name} ${failure}`, edit, fail, title, about, reason] as const,
      ),
    ),
  )('a failed %s is said once', async (_name, edit, fail, title, about, reason) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    const centreToast = jest.spyOn(notices, 'centreToast').mockImplementation(() => false);
    // The failure has to be in place before the edit, which dispatches as soon as its callback is
    // called.
    fail();
    edit(handlersOfTaskView());
    for (let i = 0; i < 100 && show.mock.calls.length + alert.mock.calls.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The loop ends at the first notice. This pause gives a second one time to appear, which would
    // break the rule that a failure is said once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (reason === null) {
      expect(show).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([['Warning', OFFLINE_NOTICE, [{ text: 'Ok' }]]]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      // For the refused progress edit the detail reads `70%: Internal Server Error [500].`
      expect(show.mock.calls).toEqual([
        [
          expect.objectContaining({
            type: 'danger',
            text1: title,
            props: { detail: `${about}: ${reason}` },
          }),
        ],
      ]);
    }
    expect(centreToast).toHaveBeenCalledTimes(reason === null ? 1 : 0);
  });
});
