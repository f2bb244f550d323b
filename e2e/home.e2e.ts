/*
 * Drives Home as a guest: the listings around the default area, the tour that opens over them, and
 * typing in the search while the page shrinks. Expected titles are asked of the same API the app
 * reads, so the tests follow its data. The two tour tests run with `homeTour` on, since the `page`
 * fixture would otherwise plant the seen flag before the app loads. The typing test stands outside
 * that group and keeps the tour away.
 */
import { expect, test } from './fixtures';
import appConfig from '../app.config';
import { TOURS_SEEN_KEY } from './homeHelpers';
import { scrollTop, scrollingStopped } from './scrolling';

/**
 * Has to agree with the app's default area: the titles expected on Home are those the API lists
 * around this point.
 */
const MARGAO = { lat: 15.283, lng: 73.992 };

/** The first `count` titles the stand-in lists around a point, as the app would ask for them. */
async function nearestTitles(
  request: import('@playwright/test').APIRequestContext,
  path: string,
  field: 'title' | 'name',
  count: number,
) {
  const response = await request.get(
    `/api${path}?page=1&limit=10&lat=${MARGAO.lat}&lng=${MARGAO.lng}`,
  );
  const body = (await response.json()) as { data: Record<string, string>[] };
  return body.data.slice(0, count).map((item) => item[field]);
}

test.describe('Home', () => {
  // With the option off, the seen flag would be written again at each page load, the reload below
  // included. On, the flag found in storage can only be the app's own.
  test.use({ homeTour: true });

  test('a guest sees listings around the home area, and the tour shows once', async ({
    page,
    api,
  }) => {
    void api;
    await page.goto('/');
    const home = page.getByTestId('home-screen');
    await expect(home).toBeVisible();

    // No stored area and no position: the default area.
    await expect(
      page.getByRole('button', { name: 'Change location, currently Margao, Goa' }),
    ).toBeVisible();

    // The tour opens over the screen shortly after it shows.
    await expect(page.getByText('1 of 6')).toBeVisible();
    await expect(page.getByText('Welcome to Mulvex')).toBeVisible();

    // `as const` keeps each row a tuple of literals, so `field` fits the 'title' or 'name' that
    // `nearestTitles` takes. Services carry a name where tasks and jobs carry a title.
    const sections = [
      ['home-tasks', 'task-card', '/task/tasks', 'title'],
      ['home-jobs', 'job-home-card', '/job/jobs', 'title'],
      ['home-services', 'service-home-card', '/service/services', 'name'],
    ] as const;
    for (const [section, card, path, field] of sections) {
      const cards = page.getByTestId(section).getByTestId(card);
      await expect(cards).toHaveCount(2);
      for (const title of await nearestTitles(page.request, path, field, 2)) {
        await expect(page.getByTestId(section).getByText(title, { exact: true })).toBeVisible();
      }
    }

    const steps = [
      'Welcome to Mulvex',
      'Choose your area',
      'Search tasks',
      'Filter results',
      'Browse marketplace',
      'Get around',
    ];
    // Index 0 expects "1 of 6", and "Next tip" is pressed five times. On index 5 it is left alone,
    // because the last step is ended by "Finish tutorial" instead.
    for (const [index, title] of steps.entries()) {
      await expect(page.getByText(`${index + 1} of 6`)).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      if (index < steps.length - 1) await page.getByRole('button', { name: 'Next tip' }).click();
    }
    await expect(page.getByRole('button', { name: 'Skip tutorial' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Finish tutorial' }).click();
    await expect(page.getByText('6 of 6')).toHaveCount(0);

    // The events live in a global of the page, which a reload discards, so they are read before
    // it. Without that global the list is empty and the next check fails.
    const events = await page.evaluate(
      () =>
        (
          globalThis as { __telemetry?: { events: { name: string; params?: unknown }[] } }
        ).__telemetry?.events.filter((event) => event.name.startsWith('tutorial_')) ?? [],
    );
    expect(events).toEqual([{ name: 'tutorial_complete', params: { screen: 'home', step: 6 } }]);
    // This is the shape `skipHomeTour` plants, so a change to how the app stores the flag has to
    // be made there too.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOURS_SEEN_KEY)).toBe(
      JSON.stringify({ home: appConfig.version }),
    );

    await page.reload();
    await expect(page.getByTestId('home-tasks').getByTestId('task-card')).toHaveCount(2);
    // The screen has read the flag and settled on no tour (a tour merely late would not be).
    await expect(page.getByTestId('home-tour-seen')).toBeAttached();
    await expect(page.getByText('1 of 6')).toHaveCount(0);
  });

  test('the tour waits while a sheet the user opened shows', async ({ page, api }) => {
    void api;
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Chats' }).click();
    const email = page.getByLabel('Email');
    await expect(email).toBeVisible();
    // Nothing lies over the form: a click reaches the field.
    await email.click();
    await email.pressSequentially('asha@example.com');
    await expect(email).toHaveValue('asha@example.com');
    await expect(page.getByText('1 of 6')).toHaveCount(0);

    // Closing the sheet lets the tour open at its first step: it was held back, not dropped or
    // counted as seen.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Welcome back to Mulvex')).toBeHidden();
    await expect(page.getByText('1 of 6')).toBeVisible();
    await expect(page.getByText('Welcome to Mulvex')).toBeVisible();
  });
});

test('typing on Home keeps every key while the search changes the page under it', async ({
  page,
  api,
}) => {
  void api;
  await page.goto('/');
  // Waits for the last cards to be drawn, so the page has its full height before it is scrolled.
  await expect(page.getByTestId('home-services').getByTestId('service-home-card')).toHaveCount(2);

  // Scrolled to the end, a search that finds nothing shortens the page and scrolls it back.
  const body = page.getByTestId('home-scroll');
  // Wheel events go to whatever lies under the pointer, so the mouse is first put at the middle of
  // the scrolling body.
  const box = await body.boundingBox();
  if (!box) throw new Error('the Home body is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => scrollTop(body)).toBeGreaterThan(0);
  await scrollingStopped(body);
  // The position to compare with later, taken only once the scroll has begun and come to rest;
  // `mouse.wheel` does not wait for that itself.
  const scrolled = await scrollTop(body);

  const search = page.getByRole('textbox', { name: 'Search tasks' });
  await search.click();
  await search.pressSequentially('zzq', { delay: 40 });
  await expect(page.getByText('No tasks matched your filters.')).toBeVisible();
  await expect.poll(() => scrollTop(body)).toBeLessThan(scrolled);
  await scrollingStopped(body);
  // Typed without another click on the field: if the shrinking page had taken the focus away, this
  // key would be lost and the value would stay "zzq".
  await search.pressSequentially('x', { delay: 40 });
  await expect(search).toHaveValue('zzqx');
  await expect(search).toBeFocused();
});
