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

  test('the page paints the splash before any script, and the first screen takes its place', async ({
    page,
    api,
  }) => {
    void api;
    // Notes whether the first screen was in the document when the splash went: then the frame
    // after it paints that screen, never an empty page.
    await page.addInitScript(`(() => {
      let seen = false;
      const observer = new MutationObserver(() => {
        if (document.getElementById('splash')) seen = true;
        if (!seen || document.getElementById('splash')) return;
        window.__screenWhenSplashWent = Boolean(document.querySelector('[data-testid="main-tabs"]'));
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    const splash = page.getByRole('img', { name: 'Mulvex', exact: true });
    await expect(splash).toBeVisible();
    await expect(page.locator('#splash')).toHaveCSS('background-color', 'rgb(79, 70, 229)');
    // Painted with the app's script still held back: from the page's HTML and CSS alone.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

    release();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await page.evaluate('window.__screenWhenSplashWent')).toBe(true);
  });

  test('the icon font is fetched once, as the small file, with the first screen drawn', async ({
    page,
    api,
  }) => {
    void api;
    // Notes when the app first puts anything into its root element: its first drawing.
    await page.addInitScript(`(() => {
      for (const name of ['appendChild', 'insertBefore']) {
        const original = Node.prototype[name];
        Node.prototype[name] = function (...args) {
          if (window.__firstDrawAt === undefined && this.id === 'root') {
            window.__firstDrawAt = performance.now();
          }
          return original.apply(this, args);
        };
      }
    })();`);
    await page.goto('/');
    await expect(page.getByTestId('home-tasks').getByTestId('task-card').first()).toBeVisible();
    const iconFonts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/Ionicons\.[^/]*$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime })),
      );
    await expect.poll(async () => (await iconFonts()).length).toBe(1);
    const [font] = await iconFonts();
    expect(font!.name).toMatch(/\.woff2$/);
    // Not asked for before anything could be drawn: the browser fetched it to draw the icons.
    expect(font!.startTime).toBeGreaterThanOrEqual(
      (await page.evaluate('window.__firstDrawAt')) as number,
    );
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px ionicons'))).toBe(true);
  });

  test("Home's first drawing holds the nearby tasks, and the jobs and services follow", async ({
    page,
    api,
  }) => {
    void api;
    await page.addInitScript(`(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="task-card"]')) return;
        window.__withFirstCard = ['home-jobs', 'home-services'].filter((id) =>
          document.querySelector('[data-testid="' + id + '"]'),
        );
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto('/');
    for (const [section, card] of [
      ['home-jobs', 'job-home-card'],
      ['home-services', 'service-home-card'],
    ]) {
      await expect(page.getByTestId(section!).getByTestId(card!)).toHaveCount(2);
    }
    expect(await page.evaluate('window.__withFirstCard')).toEqual([]);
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
