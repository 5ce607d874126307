// The Projects screen in the web build against the demo service's seeded world: the tree, a
// project's sub-projects and open tasks, sorting and the status filter, a folder, a task, a tag,
// an archived project opened by a link, a task created in a project, and a failed load.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { apiRequests, resetDemo, signInPage } from './demo';

const projects = (page: Page) => page.getByTestId('project-tasks-screen');
const title = (page: Page) => projects(page).getByTestId('project-tasks-title');
/**
 * Matches rows such as project-task-t9 and subproject-pDesign. Controls such as
 * project-tasks-status stay out because "project-task" is followed there by an "s" and not by a
 * hyphen. The last part also skips a row whose id starts with "s", so seeded ids used here must
 * not.
 */
const rows = (page: Page) => projects(page).getByTestId(/^(project-task|subproject)-[^s]/);

/** Picks a row of the one-item picker the controls open. */
async function pick(page: Page, control: 'status' | 'sorting', id: string) {
  // The control's name is part of its test id, and both controls open the same picker, so one
  // helper serves sorting and status.
  await projects(page).getByTestId(`project-tasks-${control}`).click();
  const picker = page.getByTestId('select-one-item-screen');
  await expect(picker).toBeVisible();
  await picker.getByTestId(`one-item-row-${id}`).click();
  // Waits until the picker has closed, so the caller's next check looks at the list with the
  // choice made.
  await expect(picker).toHaveCount(0);
}

// Tests here create tasks and set faults at the service, so each one starts from a fresh world.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInPage(page, request);
});

test('Projects: into a project and a folder, sorted and filtered, a task opened, a task started', async ({
  page,
  request,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar').getByText('Projects').click();

  await expect(title(page)).toHaveText('Projects');
  // The tree shows no single project that a new task could go to, so there is no add button at
  // this level.
  await expect(projects(page).getByTestId('project-tasks-add')).toHaveCount(0);
  // The log is emptied before the project is pressed, so the request for its open tasks must come
  // from opening it.
  await request.delete('/__demo/log');
  await projects(page).getByTestId('tree-project-pWeb').click();

  await expect(title(page)).toHaveText('Website relaunch');
  // Folders first by position, then the tasks by position; the subtask after its parent's level.
  await expect(rows(page)).toHaveText([
    /Backlog/,
    /Design/,
    /Review the new landing page copy/,
    /Fix the menu overlap on small screens/,
    /Prepare the launch checklist/,
    /Shorten the hero headline/,
  ]);
  expect(await apiRequests(request)).toContain('GET /api/app/project/pWeb/tasks-open');

  // Sorting by title moves the Review task from first to third among the tasks, behind Fix and
  // Prepare. The two folders stay on top, and the Shorten task is last in both orders.
  await pick(page, 'sorting', 'title');
  await expect(projects(page).getByTestId('project-tasks-sorting-value')).toHaveText('Title');
  await expect(rows(page)).toHaveText([
    /Backlog/,
    /Design/,
    /Fix the menu overlap on small screens/,
    /Prepare the launch checklist/,
    /Review the new landing page copy/,
    /Shorten the hero headline/,
  ]);

  await pick(page, 'status', 's12');
  await expect(projects(page).getByTestId('project-tasks-status-value')).toHaveText('In progress');
  // The filter leaves one of six rows: folders disappear along with the tasks in another status.
  await expect(rows(page)).toHaveText([/Fix the menu overlap on small screens/]);
  // The row for all tasks has the id "null" as text. Picking it brings back the six rows, two
  // folders and four tasks.
  await pick(page, 'status', 'null');
  await expect(rows(page)).toHaveCount(6);

  await projects(page).getByTestId('subproject-pDesign').click();
  await expect(title(page)).toHaveText('Design');
  // A folder lists its contents just as a project does: its own sub-folder first, then its task.
  await expect(rows(page)).toHaveText([/Sprint 14/, /Pick the photos for the team page/]);

  await projects(page).getByTestId('project-task-t9').click();
  await expect(page.getByTestId('task-view-title')).toHaveText('Pick the photos for the team page');
  // The browser's back returns to the Design folder, so the screen must have kept its place while
  // the task was open on top.
  await page.goBack();
  await expect(title(page)).toHaveText('Design');

  // The new-task form opens for the folder on show.
  await projects(page).getByTestId('project-tasks-add').click();
  await expect(page).toHaveURL(/\/task-create\?projectId=pDesign$/);

  await page.goBack();
  // The left button goes from the folder straight to the tree, not to the parent project: the
  // title changes from "Design" to "Projects" without passing "Website relaunch".
  await projects(page).getByTestId('project-tasks-left').click();
  await expect(title(page)).toHaveText('Projects');
  await expect(projects(page).getByTestId('tree-project-pWeb')).toBeVisible();
  expect(failures).toEqual([]);
});

test("a task created from a project's add button is appended to the project's list", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar').getByText('Projects').click();
  await projects(page).getByTestId('tree-project-pOffice').click();
  await expect(rows(page)).toHaveText([/Book the movers/]);

  await projects(page).getByTestId('project-tasks-add').click();
  const form = page.getByTestId('new-task-screen');
  // The project is already filled in from the list the form was opened from, so the test does not
  // pick one.
  await expect(form.getByTestId('select-project-line')).toContainText('Office move');
  await form.getByTestId('new-task-select-user').click();
  await page.getByTestId('select-user-screen').getByTestId('user-row-u1').click();
  await form.getByTestId('new-task-select-type').click();
  // The office move's project type offers questions only.
  await page.getByTestId('type-row-tt14').click();
  // The text has two lines. The new row is recognized below by the first one.
  await form.getByTestId('new-task-description').fill('Label the moving boxes\nBy room.');
  // Emptied only after the form is filled in, so requests made while opening the form and its
  // pickers do not count in the exact comparison at the end.
  await request.delete('/__demo/log');
  await form.getByTestId('new-task-create').click();

  await expect(form).toHaveCount(0);
  await expect(title(page)).toHaveText('Office move');
  await expect(rows(page)).toHaveText([/Book the movers/, /Label the moving boxes/]);
  // Appended from the create answer: the list is not loaded again.
  expect(await apiRequests(request)).toEqual(['POST /api/app/new-task']);
});

test('a tag lists the tasks that carry it, with no add button and no status but "All tasks"', async ({
  page,
}) => {
  await page.goto('/project-tasks?projectId=pUrgent');
  await expect(title(page)).toHaveText('urgent');
  // The subtask "Shorten the hero headline" appears here as a row like the others.
  await expect(rows(page)).toHaveText([
    /Fix the menu overlap on small screens/,
    /Which analytics tool do we keep\?/,
    /Shorten the hero headline/,
  ]);
  await expect(projects(page).getByTestId('project-tasks-add')).toHaveCount(0);
  await projects(page).getByTestId('project-tasks-status').click();
  // A list with one pattern also checks the number of rows, so any further status in the picker
  // would fail.
  await expect(page.getByTestId(/^one-item-row-/)).toHaveText([/All tasks/]);
});

test('an archived project opened by a link loads, without an add button', async ({
  page,
  request,
}) => {
  await page.goto('/project-tasks?projectId=pOldSite');
  await expect(title(page)).toHaveText('Old website');
  await expect(rows(page)).toHaveText([/Export the old blog posts/]);
  await expect(projects(page).getByTestId('project-tasks-add')).toHaveCount(0);
  // Read once, after the task row has shown, by which time both requests must have been made. The
  // checks do not say in which order they came.
  const log = await apiRequests(request);
  expect(log).toContain('GET /api/app/project/pOldSite/load-archived');
  expect(log).toContain('GET /api/app/project/pOldSite/tasks-open');
});

test('a failed load shows the error with a retry, and the tree stays one press away', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar').getByText('Projects').click();
  // A count of 1 makes a single request fail. The first load uses it up, so the retry below gets
  // the real answer.
  const fault = await request.post('/__demo/fault', {
    data: { path: '/api/app/project/pOffice/tasks-open', status: 500, count: 1 },
  });
  expect(fault.ok()).toBe(true);

  await projects(page).getByTestId('tree-project-pOffice').click();
  await expect(projects(page).getByText('Oops... Something went wrong.')).toBeVisible();
  await projects(page).getByLabel('Try again').click();
  await expect(rows(page)).toHaveText([/Book the movers/]);

  // The first fault is spent, so a second one is needed to make the refresh fail.
  await request.post('/__demo/fault', {
    data: { path: '/api/app/project/pOffice/tasks-open', status: 500, count: 1 },
  });
  await projects(page).getByTestId('project-tasks-refresh').click();
  // The error must show even though the list was loaded and on screen just before the refresh.
  await expect(projects(page).getByText('Oops... Something went wrong.')).toBeVisible();
  // The left button has to work while the error is showing, or the user would be stuck on a
  // project that does not load.
  await projects(page).getByTestId('project-tasks-left').click();
  await expect(projects(page).getByTestId('tree-project-pOffice')).toBeVisible();
});

test('a project whose answer leaves out both lists shows that it has no open tasks', async ({
  page,
}) => {
  // The service leaves out a list it has nothing for.
  await page.route(/\/api\/app\/project\/pOffice\/tasks-open/, async (route) => {
    // The real answer is fetched and just the two lists are taken out, so the rest of it stays as
    // the service sends it.
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    // With no data in the body the optional chaining makes this a no-op instead of an error.
    delete body.data?.tasks;
    delete body.data?.subprojects;
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar').getByText('Projects').click();
  await projects(page).getByTestId('tree-project-pOffice').click();

  // Waiting for this text first means the answer has been handled, so the absence of the error
  // below is a real result and not just an early look.
  await expect(projects(page).getByTestId('project-tasks-empty')).toHaveText(
    'No open tasks found.',
  );
  await expect(projects(page).getByText('Oops... Something went wrong.')).toHaveCount(0);
});
