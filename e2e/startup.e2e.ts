import { ASHA, expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a guest start loads the font, draws the app and throws nothing', async ({ page, api }) => {
    void api;
    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    // When the icon font arrives (with the first icons), the font loader rebuilds every font
    // face of the page, which leaves the brand face unloaded until text asks for it. So the test
    // is that its file arrived during start-up and that the face is there to draw with.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.includes('Montserrat_600SemiBold') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    );
    expect(fetched).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await document.fonts.load('16px Montserrat_600SemiBold')).length,
        ),
      )
      .toBeGreaterThan(0);
    const screens = await page.evaluate(
      () =>
        (
          globalThis as { __telemetry?: { screens: { screen_name: string }[] } }
        ).__telemetry?.screens.map((view) => view.screen_name) ?? [],
    );
    expect(screens).toEqual(['Home']);
  });

  test('a stored session is read at start', async ({ page, api }) => {
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    const identified = await page.evaluate(
      () =>
        (globalThis as { __telemetry?: { analyticsUserId: string | null } }).__telemetry
          ?.analyticsUserId,
    );
    expect(identified).toBe(ASHA.uuid);
    expect(session.access_token).toBeTruthy();
  });
});
