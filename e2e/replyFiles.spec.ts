// Files of a reply in the web build, against the demo service: a hand-over with only a file shows
// that file in the history, an upload that never answers can be removed without losing the
// reply, and a thumbnail that fails shows its file glyph.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  apiRequests,
  appHeaders,
  dayKey,
  demoLog,
  openFromMyWork,
  resetDemo,
  signInPage,
} from './demo';

/**
 * The tests find this task by its title but read it, and look for its requests, under the id t2.
 * Title and id must keep naming the same task.
 */
const TASK = 'Fix the menu overlap on small screens';
const UPLOAD_PATH = '/api/app/attachment/upload';

const view = (page: Page) => page.getByTestId('task-view');
const reply = (page: Page) => page.getByTestId('task-reply');
/**
 * Narrowed to the history, so that a text or file name found through it cannot come from the reply
 * form or another part of the task view.
 */
const messages = (page: Page) => view(page).getByTestId('task-messages-list');

/**
 * Uses the name as the file's content as well. It returns once the file is handed to the chooser,
 * not when the upload is done, so callers wait for the chip they expect: an attachment when it
 * finished, an upload while it is pending.
 */
async function attachFile(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await reply(page).getByTestId('task-reply-attach').click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
}

test.describe('files of a reply', () => {
  let token = '';

  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    token = await signInPage(page, request);
  });

  // Drops faults that a test armed but did not use up, such as some of the five set for the
  // thumbnail, so that they cannot meet the requests of a later test.
  test.afterEach(async ({ request }) => {
    await request.delete('/__demo/fault');
  });

  test('handing the task over with only a file attached shows the file in the history', async ({
    page,
    request,
  }) => {
    await openFromMyWork(page, 'today', TASK);
    await view(page).getByTestId('task-view-reply').click();
    const form = reply(page);
    await form.getByTestId('task-reply-user-more').click();
    await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();
    await expect(form.getByTestId('select-user-chosen')).toContainText('Ravi Patel');
    await attachFile(page, 'handover-notes.txt');
    await expect(form.getByTestId('task-reply-attachment-0')).toContainText('handover-notes.txt');
    // Emptied right before the press, so that the reply request found in the log afterwards can
    // only come from this send.
    await request.delete('/__demo/log');
    await form.getByTestId('task-reply-send').click();
    await expect(reply(page)).toHaveCount(0);

    // Sent as a reply, so that the file is kept.
    expect(await apiRequests(request)).toContain('POST /api/app/task/t2/reply');
    const answer = await request.get('/api/app/task/t2', { headers: appHeaders(token) });
    const data = ((await answer.json()) as { data: { messages: { id: string }[] } }).data;
    // The service gives the message its id, so the id is read from the answer and then used to
    // find the message's row on the page.
    const last = data.messages[data.messages.length - 1];

    await expect(view(page).getByTestId('task-view-ar-user')).toContainText('Ravi Patel');
    const row = messages(page).getByTestId(`message-${last.id}`);
    await expect(row.getByTestId('task-attachment-name')).toHaveText('handover-notes.txt');
    // Nothing was typed, so the row must show the file without even an empty text beside it.
    await expect(row.getByTestId('message-text')).toHaveCount(0);
  });

  test('an upload that never answers can be removed, and the reply is sent with what was typed', async ({
    page,
    request,
  }) => {
    await openFromMyWork(page, 'today', TASK);
    await view(page).getByTestId('task-view-comment').click();
    const form = reply(page);
    await form.getByTestId('select-user-quick-u1').click();
    await form.getByTestId('task-reply-message').fill('The file can follow later.');
    // Holds the next upload for 60 seconds, far longer than the steps below take, so the file
    // stays pending while it is cancelled. It is armed before the file is attached, since
    // attaching starts the upload.
    const hang = await request.post('/__demo/fault', {
      data: { path: UPLOAD_PATH, count: 1, delayMs: 60_000 },
    });
    expect(hang.ok()).toBe(true);

    await attachFile(page, 'huge-video.txt');
    const chip = form.getByTestId('task-reply-upload-0');
    await expect(chip).toContainText('huge-video.txt');
    // A pending upload blocks sending. The later press on Send therefore also shows that the
    // cancel lifted the block, as Playwright waits for a button to be enabled before it clicks.
    await expect(form.getByTestId('task-reply-send')).toBeDisabled();

    await chip.getByRole('button', { name: 'Cancel the upload of huge-video.txt' }).click();
    await expect(chip).toHaveCount(0);
    await expect(form.getByTestId('task-reply-message')).toHaveValue('The file can follow later.');
    await expect(form.getByTestId('select-user-chosen')).toContainText('Dana Demo');
    await form.getByTestId('task-reply-send').click();
    await expect(reply(page)).toHaveCount(0);
    await expect(
      messages(page).getByText('The file can follow later.', { exact: true }),
    ).toBeVisible();

    // The log shows what really went out: one reply, with an empty attachments list. The match
    // does not accept a list that still holds the cancelled file.
    const sent = (await demoLog(request)).filter((e) => e.path === '/api/app/task/t2/reply');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ message: 'The file can follow later.', attachments: [] });
  });

  test('a thumbnail that fails to load shows the glyph of its file type', async ({
    page,
    request,
  }) => {
    // Set before the task is opened, because the thumbnail is requested as soon as its message
    // shows. A count of 5 leaves room for repeated requests, so that a second try does not bring
    // the picture after all.
    const broken = await request.post('/__demo/fault', {
      data: { path: '/api/app/attachment/preview/att-checklist/160', count: 5, status: 500 },
    });
    expect(broken.ok()).toBe(true);
    await openFromMyWork(page, dayKey(1), 'Prepare the launch checklist');
    const first = messages(page).getByTestId('message-t4m1');
    await expect(first.getByTestId('task-attachment-name')).toHaveText('Checklist draft.png');
    await expect(first.getByTestId('task-attachment-glyph')).toBeVisible();
    await expect(first.getByTestId('task-attachment-thumbnail')).toHaveCount(0);
  });
});
