// The drawer's footer on phone-sized windows: the user's e-mail takes the room beside the picture
// and cuts itself short, while Logout stays whole, inside the drawer and pressable, also while a
// notice shows.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { resetDemo, signInPage } from './demo';

const LONG_EMAIL = 'alexandra.montgomery-featherstonehaugh@very-long-organization-name.example';

const myWork = (page: Page) => page.getByTestId('my-work-screen');

/** Has the session's answer name the signed-in user by `email`. */
async function signedInAs(page: Page, email: string) {
  await page.route(
    (url) => url.pathname === '/api/app/session',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as {
        session: { object: string; data: Record<string, unknown> }[];
      };
      for (const event of body.session) {
        if (event.object === 'me') event.data.email = email;
      }
      await route.fulfill({ response, json: body });
    },
  );
}

async function openDrawer(page: Page) {
  await expect(myWork(page)).toBeVisible();
  await myWork(page).getByTestId('open-drawer').click();
  // Measure only once the drawer has slid fully in.
  await expect
    .poll(async () => (await page.getByTestId('sidebar').boundingBox())?.x)
    .toBeCloseTo(0, 0);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found as NonNullable<typeof found>;
}

/** True when the point's topmost element is the locator's element or lies inside it. */
async function takesPressesAt(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate(
    (element, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      return top !== null && element.contains(top);
    },
    [x, y],
  );
}

/** Logout takes the press at its centre, and the press signs out. */
async function pressLogoutAtItsCentre(
  page: Page,
  logout: Locator,
  logoutBox: Awaited<ReturnType<typeof box>>,
): Promise<void> {
  const centre = {
    x: logoutBox.x + logoutBox.width / 2,
    y: logoutBox.y + logoutBox.height / 2,
  };
  expect(await takesPressesAt(logout, centre.x, centre.y)).toBe(true);
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const width of [360, 412]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('a long e-mail is cut with an ellipsis, and Logout stays whole and signs out', async ({
      page,
      request,
    }) => {
      await signInPage(page, request);
      await signedInAs(page, LONG_EMAIL);
      await page.goto('/');
      await openDrawer(page);

      const drawer = await box(page.getByTestId('sidebar'));
      const email = page.getByTestId('sidebar-email');
      const logout = page.getByTestId('sidebar-logout');
      await expect(email).toHaveText(LONG_EMAIL);
      const emailBox = await box(email);
      const logoutBox = await box(logout);

      // The e-mail is cut at its box with an ellipsis and spills nowhere.
      const cut = await email.evaluate((element) => ({
        overflow: getComputedStyle(element).overflowX,
        ellipsis: getComputedStyle(element).textOverflow,
        cutShort: element.scrollWidth > element.clientWidth,
      }));
      expect(cut).toEqual({ overflow: 'hidden', ellipsis: 'ellipsis', cutShort: true });
      expect(emailBox.x + emailBox.width).toBeLessThanOrEqual(logoutBox.x);

      // It takes the room that is left: no wide gap before Logout.
      expect(logoutBox.x - (emailBox.x + emailBox.width)).toBeLessThan(16);

      // Logout lies wholly inside the drawer, its label uncut.
      expect(logoutBox.x).toBeGreaterThanOrEqual(drawer.x);
      expect(logoutBox.x + logoutBox.width).toBeLessThanOrEqual(drawer.x + drawer.width);
      expect(logoutBox.y + logoutBox.height).toBeLessThanOrEqual(drawer.y + drawer.height);
      const label = logout.getByText('Logout', { exact: true });
      expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
        true,
      );

      await pressLogoutAtItsCentre(page, logout, logoutBox);
    });

    test('the notice of a refused link leaves Logout in view and pressable', async ({
      page,
      request,
    }) => {
      await signInPage(page, request);
      await page.goto('/no-such-screen');
      const toast = page.getByTestId('danger-toast');
      await expect(toast).toContainText('This link cannot be opened.');
      await openDrawer(page);

      const logout = page.getByTestId('sidebar-logout');
      const logoutBox = await box(logout);
      const toastBox = await box(toast);
      const apart =
        toastBox.y + toastBox.height <= logoutBox.y || logoutBox.y + logoutBox.height <= toastBox.y;
      expect(apart).toBe(true);

      await pressLogoutAtItsCentre(page, logout, logoutBox);
      // The press came while the notice still showed.
      await expect(toast).toBeVisible();
    });
  });
}
