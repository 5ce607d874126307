/*
 * Drives the move screen against a loopback server with a Redux store, following a tap through to
 * the HTTP request and, on failure, to the message the user sees. Each test builds the world first
 * and then calls `openMove`, because the screen reads the session's projects as it renders. The
 * returned log records `goBack`, `server.requests` holds what was sent, and `reply` decides the
 * answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';
import { notices } from '@/platform/notices';
import { OFFLINE_NOTICE } from '@/services/api/apiCall';
import type { Reply } from '@/services/api/testing/loopback';
import { setupLoopbackService } from '@/services/api/testing/loopbackService';
import { env } from '@/services/env';
import { configureStore } from '@/store';
import type { PickerNavigation } from '@/tasks/select/pickerContract';

import { MOVE_FAILED, MoveToFolderScreen, UNKNOWN_ORGANIZATION } from './MoveToFolderScreen';

const server = setupLoopbackService();
let reply: Reply;

beforeEach(() => {
  reply = { body: { data: {} } };
  // The handler reads `reply` when a request arrives, so a test that assigns it after this hook,
  // as the status 500 case does, gets its own answer.
  server.respond(() => reply);
});

// Dana (u1) is a member of pWeb, pDesign and pOffice of Northwind (c1), and of pFirm of Harbor
// Labs (c2); the task t7 lies in pSprint, of which she is no member.
function openMove(params: object | undefined) {
  const log: string[] = [];
  // `goBack` only writes to the log and unmounts nothing, so a test can tap the screen again after
  // it has finished.
  const navigation: PickerNavigation = { goBack: () => log.push('goBack'), canGoBack: () => true };
  render(
    <Provider store={configureStore()}>
      <MoveToFolderScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return log;
}

/**
 * Turns 'tree-project-pOffice' into 'pOffice'. The pattern is anchored and allows no further
 * hyphen, so longer test ids built on a row's id are not counted as projects. The queryAll form
 * gives an empty list where getAll would throw.
 */
const shownProjects = () =>
  screen
    .queryAllByTestId(/^tree-project-p[A-Za-z0-9_]+$/)
    .map((row) => String(row.props.testID).slice('tree-project-'.length));

describe('the move screen', () => {
  it("lists only the task organization's projects of the user, and sends cid and projectId", async () => {
    createWorldQv();
    const log = openMove({ task: buildTaskRecord(taskData()) });
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Move to folder');
    expect(screen.queryByTestId('tree-company-c2')).toBeNull();
    expect(shownProjects()).not.toContain('pFirm');
    // The task's own project is no membership of Dana's: it is not offered.
    expect(shownProjects()).not.toContain('pSprint');

    fireEvent.press(screen.getByTestId('tree-project-pOffice'));
    // A second tap on the same row must add neither another `goBack` nor another request.
    fireEvent.press(screen.getByTestId('tree-project-pOffice'));
    expect(log).toEqual(['goBack']);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const request = server.requests[0];
    expect(`${request.method} ${request.url}`).toBe('PUT /api/app/task/t7/move-to-project');
    expect(JSON.parse(request.body)).toMatchObject({
      cid: 'c1',
      projectId: 'pOffice',
      newProjectUsers: [],
      sortPosition: null,
    });
  });

  // Columns: the case, the task's overrides, the organization to be sent, a project that must be
  // offered and one that must not. An organization named by the task wins, so an unknown project
  // does no harm; with none named, the project's own is used, here c1.
  it.each<[string, Partial<TaskData>, string, string, string]>([
    [
      'names its organization, in a project the session lacks',
      { projectId: 'pGone' },
      'c1',
      'pOffice',
      'pFirm',
    ],
    ['names no organization, in a known project', { companyId: null }, 'c1', 'pOffice', 'pFirm'],
    [
      'names the other organization, in a project the session lacks',
      { companyId: 'c2', projectId: 'pGone' },
      'c2',
      'pFirm',
      'pOffice',
    ],
  ])(
    'keeps a task that %s inside that organization',
    async (_case, overrides, cid, offered, other) => {
      createWorldQv();
      openMove({ task: buildTaskRecord(taskData(overrides)) });
      expect(screen.queryByTestId(/^tree-company-/)).toBeNull();
      expect(shownProjects()).toContain(offered);
      expect(shownProjects()).not.toContain(other);

      fireEvent.press(screen.getByTestId(`tree-project-${offered}`));
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(JSON.parse(server.requests[0].body)).toMatchObject({ cid, projectId: offered });
    },
  );

  // With no organization on the task and none to be found through its project, the screen shows a
  // notice in place of the tree, so there is no row to tap.
  it.each<[string, Partial<TaskData>]>([
    ['a project the session lacks', { companyId: null, projectId: 'pGone' }],
    ['no project', { companyId: null, projectId: null }],
  ])(
    'says a task of no known organization, in %s, cannot be moved, and sends nothing',
    async (_case, overrides) => {
      createWorldQv();
      openMove({ task: buildTaskRecord(taskData(overrides)) });
      expect(screen.getByTestId('move-to-folder-no-organization')).toHaveTextContent(
        UNKNOWN_ORGANIZATION,
      );
      expect(shownProjects()).toEqual([]);
      // Gives a stray request time to reach the server; checked at once, the empty list would
      // prove little.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(server.requests).toEqual([]);
    },
  );

  it('shows an empty tree when the user belongs to no project of the organization', () => {
    // Works on a copy and drops every membership of u1 except pFirm. That one belongs to c2 while
    // the task is in c1, so the tree is empty although the user still has a project.
    const world = copyWorld();
    world.projectUsers = world.projectUsers.filter(
      (membership) => !(membership.userId === 'u1' && membership.projectId !== 'pFirm'),
    );
    createWorldQv(world);
    openMove({ task: buildTaskRecord(taskData()) });
    expect(shownProjects()).toEqual([]);
  });

  it('a failed move shows the danger toast once the screen has gone', async () => {
    createWorldQv();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    reply = { status: 500 };
    const log = openMove({ task: buildTaskRecord(taskData()) });
    fireEvent.press(screen.getByTestId('tree-project-pOffice'));
    expect(log).toEqual(['goBack']);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The detail starts with the task's title, which tells the user which task stayed where it was
    // now that the picker has closed.
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'danger',
      text1: MOVE_FAILED,
      props: { detail: 'Sketch the pricing page: Internal Server Error [500].' },
    });
  });

  it("a move refused offline is said once, by the request layer's notice", async () => {
    createWorldQv();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    env.nativeAppInternet = false;
    openMove({ task: buildTaskRecord(taskData()) });
    fireEvent.press(screen.getByTestId('tree-project-pOffice'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The flag lives in a shared module, so it is set back before the checks: a failing check then
    // cannot leave the following tests offline.
    env.nativeAppInternet = true;
    expect(alert.mock.calls).toEqual([['Warning', OFFLINE_NOTICE, [{ text: 'Ok' }]]]);
    // The screen recognises an offline refusal and skips its own toast, otherwise the user would
    // be told twice.
    expect(show).not.toHaveBeenCalled();
  });

  it('opened by a link without a task says so and sends nothing', async () => {
    createWorldQv();
    // With no params there is no task record, so the notice takes the place of the tree.
    openMove(undefined);
    expect(screen.getByTestId('move-to-folder-no-task')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(server.requests).toEqual([]);
  });
});
