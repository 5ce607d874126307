// The Info tab of the task view and the custom-field editors, against the demo service.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openFromMyWork, resetDemo, signInPage } from './demo';

const TASK = 'Fix the menu overlap on small screens';

// Screens under the top one stay in the page: read the task view by its test ids.
const view = (page: Page) => page.getByTestId('task-view');
/**
 * The value element of one custom field, by the field's id: "cf3" gives `custom-field-cf3-value`.
 * It is scoped to the task view, which stays in the page while an editor is on top.
 */
const fieldValue = (page: Page, id: string) => view(page).getByTestId(`custom-field-${id}-value`);

/**
 * Waits until the tab is visible, so callers can read its fields at once.
 */
async function openInfoTab(page: Page) {
  await openFromMyWork(page, 'today', TASK);
  await view(page).getByTestId('tab-1').click();
  await expect(view(page).getByTestId('task-info-tab')).toBeVisible();
}

test.describe('custom fields on the Info tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
    await openInfoTab(page);
  });

  test('a text, a number, a list and a boolean field changed show their new values after the reset', async ({
    page,
  }) => {
    const info = view(page);
    await expect(info.getByTestId('info-ar-user-name')).toHaveText('Dana Demo');
    // The seeded values are checked first: without them, a later match could not be told from a
    // value that was there all along. One test walks through all four kinds of field, so each step
    // begins on the Info tab the step before returned to.
    await expect(fieldValue(page, 'cf1')).toHaveText('Check the 320 px layout first.');
    await expect(fieldValue(page, 'cf3')).toHaveText('2');
    await expect(fieldValue(page, 'cf7')).toHaveText('Mobile');
    await expect(fieldValue(page, 'cf4')).toHaveText('$ 1500');
    await expect(fieldValue(page, 'cf16')).toHaveText('iOS, Android');

    // Text: the editor starts from the value; "Save" sends the typed text and goes back.
    await info.getByTestId('custom-field-cf1').click();
    const textbox = page.getByTestId('custom-field-editor-textbox');
    await expect(textbox.getByTestId('custom-field-title')).toHaveText('Custom Field Name');
    await expect(textbox.getByTestId('custom-field-input')).toHaveValue(
      'Check the 320 px layout first.',
    );
    await textbox.getByTestId('custom-field-input').fill('Test on the 360 px phone too.');
    await textbox.getByTestId('custom-field-save').click();
    // The editor must leave before the row is read, which shows that "Save" goes back by itself.
    await expect(textbox).toHaveCount(0);
    await expect(fieldValue(page, 'cf1')).toHaveText('Test on the 360 px phone too.');

    // Number: sent as typed, with the value type "float".
    await info.getByTestId('custom-field-cf3-more').click();
    const number = page.getByTestId('custom-field-editor-numberfield');
    await number.getByTestId('custom-field-input').fill('8');
    await number.getByTestId('custom-field-save').click();
    await expect(number).toHaveCount(0);
    await expect(fieldValue(page, 'cf3')).toHaveText('8');

    // List: a tap on an option saves it.
    await info.getByTestId('custom-field-cf7').click();
    await page.getByTestId('custom-field-editor-dropdown').getByTestId('option-row-li3').click();
    await expect(page.getByTestId('custom-field-editor-dropdown')).toHaveCount(0);
    await expect(fieldValue(page, 'cf7')).toHaveText('Print');

    // Boolean: the switch saves the opposite value at once.
    const approved = info.getByTestId('custom-field-switch-cf2').getByRole('switch');
    await expect(approved).toBeChecked();
    await approved.click();
    // Awaited between the two clicks, so the second one starts from the saved "off" state and
    // really tests the way back to "on".
    await expect(approved).not.toBeChecked();
    await approved.click();
    await expect(approved).toBeChecked();
  });

  test('the multi-choice editor saves from its header arrow only, in the order switched on', async ({
    page,
  }) => {
    const info = view(page);
    await info.getByTestId('custom-field-cf16').click();
    const multi = page.getByTestId('custom-field-editor-multifields');
    // The field starts as "iOS, Android". Switching pl2 off leaves "Android", switching pl3 on
    // gives "Android, Web", and switching pl2 on again appends it: "Android, Web, iOS". A value
    // kept in the order of the options would fail here.
    await multi.getByTestId('option-switch-pl2').getByRole('switch').click();
    await multi.getByTestId('option-switch-pl3').getByRole('switch').click();
    await multi.getByTestId('option-switch-pl2').getByRole('switch').click();
    // There is no separate save step: leaving by this arrow is what sends the choice.
    await multi.getByTestId('custom-field-back').click();
    await expect(multi).toHaveCount(0);
    await expect(fieldValue(page, 'cf16')).toHaveText('Android, Web, iOS');
  });

  test('a link field opens an international address in a new page, and never a script', async ({
    page,
  }) => {
    // Nothing leaves the machine: the page the link opens is answered here.
    const opened: string[] = [];
    // The route is set on the context and not on the page, because the link opens a second page
    // that a route on this one would not cover. The pattern needs the slash directly after
    // "localhost", so an address with a port is not caught.
    await page.context().route(/localhost\//, async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ contentType: 'text/plain', body: 'catalogue' });
    });
    const info = view(page);
    // Edits the link field through its editor and returns once the row shows the new address, so
    // the link clicked afterwards is the one just set.
    const setLink = async (address: string) => {
      await info.getByTestId('custom-field-cf11-more').click();
      const editor = page.getByTestId('custom-field-editor-linkfield');
      await editor.getByTestId('custom-field-input').fill(address);
      await editor.getByTestId('custom-field-save').click();
      await expect(editor).toHaveCount(0);
      await expect(fieldValue(page, 'cf11')).toContainText(address);
    };

    await setLink('https://bücher.localhost/katalog');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await info.getByTestId('custom-field-link-cf11').click();
    await (await popup).waitForLoadState();
    // The browser sends the host name in its ASCII form, so "bücher" arrives as "xn--bcher-kva".
    // The exact list also shows that the link was requested once.
    expect(opened).toEqual(['https://xn--bcher-kva.localhost/katalog']);

    // The address contains "http" without starting with it, so a test for that text anywhere in
    // the address would wrongly let it through.
    await setLink("javascript:alert('http')");
    let more = 0;
    // Added only now, so the popup opened by the first link is not counted.
    page.on('popup', () => (more += 1));
    await info.getByTestId('custom-field-link-cf11').click();
    // Something that must not happen cannot be awaited, so the page gets a fixed moment in which a
    // popup could still appear.
    await page.waitForTimeout(300);
    expect(more).toBe(0);
    await expect(info).toBeVisible();
  });
});
