import { ASHA, expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a guest start loads the font, draws the app and throws nothing', async ({ page, api }) => {
    void api;
    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px Montserrat_600SemiBold')))
      .toBe(true);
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
