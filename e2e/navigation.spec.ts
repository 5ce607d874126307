// The navigation shell of the web build: deep links, the drawer's sidebar, going back.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { resetDemo, signInPage } from './demo';

// Screens under the top one stay in the page: look for the one that should be in front.
const projects = (page: Page) => page.getByTestId('project-tasks-screen');
const myWork = (page: Page) => page.getByTestId('my-work-screen');

// This hook does not sign in. The group below adds that in a hook of its own, which runs after
// this one, so the last test of the file stays signed out.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInPage(page, request);
  });

  test('a deep link opens its route with its parameters, and back shows the root screen', async ({
    page,
  }) => {
    await page.goto('/project-tasks?projectId=pWeb');
    await expect(projects(page)).toBeVisible();
    await expect(projects(page).getByTestId('project-tasks-title')).toHaveText('Website relaunch');
    await expect(page).toHaveURL(/\/project-tasks\?projectId=pWeb$/);

    // The page was opened straight on this route, with no earlier screen to return to. Back must
    // still lead to the root screen.
    await projects(page).getByTestId('project-tasks-left').click();
    await expect(projects(page)).toHaveCount(0);
    await expect(myWork(page)).toBeVisible();
  });

  test('a deep link with an id out of the service form opens nothing', async ({ page }) => {
    // The parameter decodes to "../session", which has a slash and dots where an id such as pWeb
    // has letters.
    await page.goto('/project-tasks?projectId=..%2Fsession');
    // This wait has to come first: a count of 0 would pass at once on a page that has not drawn
    // anything yet.
    await expect(myWork(page)).toBeVisible();
    await expect(projects(page)).toHaveCount(0);
  });

  test('the sidebar switches the root screen and shows the user and the version', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(myWork(page)).toBeVisible();

    await myWork(page).getByTestId('open-drawer').click();
    const sidebar = page.getByTestId('sidebar');
    await expect(sidebar.getByText('Activity stream')).toBeVisible();
    await expect(page.getByTestId('sidebar-email')).toHaveText('demo@quorvel.test');
    await expect(page.getByTestId('sidebar-version')).toHaveText('Quorvel v.1.4.0');

    await sidebar.getByText('Projects').click();
    await expect(projects(page)).toBeVisible();
    // The sidebar replaces the root screen. Had Projects been opened on top, My work would still
    // be in the page.
    await expect(myWork(page)).toHaveCount(0);
  });
});

test('a deep link while signed out opens nothing before the sign-in', async ({ page }) => {
  await page.goto('/project-tasks?projectId=pWeb');
  // Waiting for the login screen makes the next check meaningful, as an empty page has no Projects
  // screen either.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(projects(page)).toHaveCount(0);
});
