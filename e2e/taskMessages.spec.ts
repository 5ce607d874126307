// The Messages tab of the web build against the demo service: the seeded launch checklist with
// an entry of every shown kind, its attachments, the image viewer and the message menu.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { appHeaders, dayKey, openFromMyWork, resetDemo, signInPage } from './demo';

const TITLE = 'Prepare the launch checklist';

const view = (page: Page) => page.getByTestId('task-view');
const messages = (page: Page) => view(page).getByTestId('task-messages-list');
/**
 * One message by its id, looked up inside the list so that the same message drawn elsewhere in the
 * task view is not matched.
 */
const entry = (page: Page, id: string) => messages(page).getByTestId(`message-${id}`);

/**
 * The checklist is reached through the My work folder of a day, whose key is worked out at run
 * time because the seeded dates move with the current day.
 */
const openChecklist = (page: Page) => openFromMyWork(page, dayKey(1), TITLE);

async function openMenuOf(page: Page, id: string) {
  await entry(page, id).getByTestId('message-more').click();
}

test.describe('task messages', () => {
  // Shared by the tests of this group and set anew before each one, after the reset, so a test
  // never uses the token of an earlier sign-in.
  let token = '';

  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    token = await signInPage(page, request);
  });

  test('a seeded task shows its messages, notices and attachments, and a picture opens in the viewer', async ({
    page,
  }) => {
    await openChecklist(page);
    const list = messages(page);
    await expect(entry(page, 't4m1').getByTestId('message-text')).toHaveText(`${TITLE}.`);
    await expect(entry(page, 't4m1').getByTestId('message-on-behalf')).toHaveText(
      'Created by Ravi Patel on behalf of Mia Chen',
    );
    // Each notice is matched by its full text, so a notice with a wrong name or an extra word
    // fails instead of matching in part.
    for (const text of [
      'Pending reply a day',
      'Changed priority to High',
      'Moved from Backlog to Website relaunch',
      'Action required by Dana Demo',
      'I will finish the list tomorrow.',
      'Please add the press contacts.',
    ]) {
      await expect(list.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(entry(page, 't4m-report').getByTestId('message-reported-time')).toHaveText(
      'Reported time 2:05',
    );
    // Hidden kinds draw nothing.
    await expect(list.getByTestId('message-t4m-reassign')).toHaveCount(0);
    await expect(list.getByTestId('message-t4m-view')).toHaveCount(0);

    // The reply's links are tappable.
    const plan = entry(page, 't4m-plan');
    await expect(plan.getByRole('link', { name: 'https://example.com/launch' })).toBeVisible();
    await expect(plan.getByRole('link', { name: 'ravi@example.com' })).toBeVisible();
    const names = plan.getByTestId('task-attachment-name');
    // Given an array, `toHaveText` compares the number of elements and their order as well as each
    // text, so a missing, extra or misplaced attachment fails.
    await expect(names).toHaveText(['Launch plan.pdf', 'Launch budget', 'Mood board.jpg']);

    // The picture behind the app API loads with the session token, as a local copy.
    const first = entry(page, 't4m1');
    await expect(first.getByTestId('task-attachment-name')).toHaveText('Checklist draft.png');
    await expect(first.getByTestId('task-attachment-thumbnail')).toBeVisible();
    // An image element cannot send the session headers itself, so the app has to fetch the picture
    // and show it from a blob address. An ordinary address here would mean that the copy was
    // skipped.
    await expect(first.locator('img[src^="blob:"]')).toHaveCount(1);

    await first.getByRole('button', { name: 'Open Checklist draft.png' }).click();
    const viewer = page.getByTestId('view-image-screen');
    await expect(viewer.getByTestId('picker-title')).toHaveText('Checklist draft.png');
    await expect(viewer.getByTestId('view-image-picture')).toBeVisible();
    await expect(viewer.getByTestId('view-image-open')).toBeVisible();
    // Leaving the viewer has to return to the same task, not to the list it was opened from.
    await viewer.getByTestId('picker-back').click();
    await expect(view(page).getByTestId('task-view-title')).toHaveText(TITLE);
  });

  // Saving an edited text is the message editor's flow (taskEditors.spec.ts); here leaving the
  // editor by its arrow changes nothing.
  test('the message menu leads to the editor, and a deleted message is gone', async ({
    page,
    request,
  }) => {
    await openChecklist(page);
    // The current text is read from the page and used twice: as what the editor must start with,
    // and as what must still be there after leaving it.
    const text = await entry(page, 't4m-mine').getByTestId('message-text').innerText();
    await openMenuOf(page, 't4m-mine');
    await expect(page.getByText('Delete message', { exact: true })).toBeVisible();
    await page.getByText('Edit', { exact: true }).click();
    const editor = page.getByTestId('edit-message-screen');
    await expect(editor.getByTestId('edit-message-input')).toHaveValue(text);
    await editor.getByTestId('edit-message-input').fill('Not to be kept');
    // Cleared while the editor is still open, so a save triggered by leaving would be the first
    // PUT in the log.
    await request.delete('/__demo/log');
    await editor.getByTestId('picker-back').click();
    await expect(editor).toHaveCount(0);
    await expect(entry(page, 't4m-mine').getByTestId('message-text')).toHaveText(text);
    // The raw log is read here because only the method matters: no PUT at all may have been sent,
    // whatever its path.
    const log = (await (await request.get('/__demo/log')).json()) as {
      entries: { method: string }[];
    };
    expect(log.entries.filter((e) => e.method === 'PUT')).toEqual([]);

    await openMenuOf(page, 't4m-press');
    await page.getByText('Delete message', { exact: true }).click();
    // Only the chosen message may go; the next check makes sure that its neighbour is still
    // listed.
    await expect(messages(page).getByText('Please add the press contacts.')).toHaveCount(0);
    await expect(entry(page, 't4m-mine')).toBeVisible();
  });

  test('the service serves previews to the signed-in user, files by their id, and guards messages', async ({
    request,
  }) => {
    // This test talks to the service directly and opens no page, so the headers the app would send
    // are added by hand.
    const preview = await request.get('/api/app/attachment/preview/att-checklist/160', {
      headers: appHeaders(token),
    });
    expect(preview.status()).toBe(200);
    expect(preview.headers()['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
    // that the body really is such an image and not just labelled as one.
    expect((await preview.body()).subarray(1, 4).toString('ascii')).toBe('PNG');

    const file = await request.get('/api/app/attachment/open/att-plan', {
      headers: appHeaders(token),
    });
    // Matched as a prefix, since a charset may follow the type.
    expect(file.headers()['content-type']).toMatch(/^text\/plain/);
    // The same preview without the headers is refused, in contrast to the open address below.
    expect((await request.get('/api/app/attachment/preview/att-checklist/160')).status()).toBe(403);
    // The open address goes to another application, which sends no token: the id alone opens.
    const opened = await request.get('/api/app/attachment/open/att-checklist');
    expect(opened.status()).toBe(200);
    expect(opened.headers()['content-type']).toBe('image/png');
    // An id that cannot be opened gives 404 with or without a token, so the answer does not depend
    // on being signed in.
    expect((await request.get('/api/app/attachment/open/nope')).status()).toBe(404);
    expect((await request.get('/api/app/attachment/open/1AbCdriveSheet')).status()).toBe(404);
    expect(
      (await request.get('/api/app/attachment/open/nope', { headers: appHeaders(token) })).status(),
    ).toBe(404);

    // Dana is a plain member of Harbor Labs: Leo's opening message there is not hers to delete.
    const refused = await request.delete('/api/app/task/t5/message/t5m1', {
      headers: appHeaders(token),
      data: {},
    });
    expect(refused.status()).toBe(400);
  });
});
