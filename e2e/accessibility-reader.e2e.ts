/*
 * Runs the app in a browser and looks at a page in two ways: where Tab puts focus, and what
 * Chromium's accessibility tree exposes. walkTab and readerReaches turn these into plain lists,
 * and the tests check what must be absent next to what must be present, so that an empty list does
 * not pass for a good one. Sign-in comes before the first page load, and a visible card or dialog
 * marks the page as ready. Tree reads that follow a change of screen are polled, because the tree
 * can lag behind what shows.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ASHA, expect, test, type DemoAccount } from './fixtures';

// What a screen reader and a keyboard meet, past what axe's WCAG rules look at.

const MEERA: DemoAccount = {
  uuid: '33333333-3333-4333-a333-333333333333',
  email: 'meera@example.com',
  password: 'Password123',
  first_name: 'Meera',
  last_name: 'Kamat',
};

const TASK = 'Deep clean a 2BHK flat';
/**
 * Spelled as readerReaches returns it: role, one space, name. The box is on Home, so its absence
 * from the list stands for Home being out of reach.
 */
const SEARCH = 'textbox Search tasks';

/**
 * What the screen reader can reach right now: role and name of each node that Chromium's
 * accessibility tree does not leave out.
 */
async function readerReaches(page: Page): Promise<string[]> {
  // DevTools sessions exist for Chromium alone, so the tests that call this helper cannot run on
  // another engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Unnamed nodes drop out too, an empty name being falsy. The list is flat and says nothing of
    // which screen a node is on: two "Open filters" buttons give two equal strings.
    return nodes
      .filter((node) => !node.ignored && node.name?.value)
      .map((node) => `${node.role?.value} ${node.name?.value}`);
  } finally {
    // Runs when the read throws as well. expect.poll calls this helper again and again, and each
    // try would otherwise leave a session open.
    await cdp.detach();
  }
}

/**
 * The test ids in `inside` run from the innermost ancestor outward; the list is empty for a stop
 * outside all such screens, as in a menu.
 */
type Stop = { name: string; hidden: boolean; inside: string[] };

/**
 * Presses Tab `presses` times and notes each stop: its name, whether it lies in a part of the
 * page left out of reach (inert or hidden from the reader), and which screens it is inside.
 * Stops on the browser's own controls (focus on the page itself) are left out.
 */
async function walkTab(page: Page, presses: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // This function runs in the page, so it sees nothing of the test's variables and must return
    // plain data, not the element.
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      const inside: string[] = [];
      for (let at: HTMLElement | null = active; at; at = at.parentElement) {
        const id = at.dataset.testid;
        // An id that does not end in "-screen", such as own-profile, is not noted, main-tabs being
        // the one exception.
        if (id?.endsWith('-screen') || id === 'main-tabs') inside.push(id);
      }
      return {
        name: active.getAttribute('aria-label') ?? active.innerText.trim(),
        hidden: active.closest('[inert], [aria-hidden="true"]') !== null,
        inside,
      };
    });
    // A press without a stop still counts: 40 presses of which two land on the page itself give 38
    // stops.
    if (stop) stops.push(stop);
  }
  return stops;
}

/** Nothing blocking from the rules that weigh names against what a control shows. */
async function expectNamesHoldWhatIsShown(page: Page, where: string) {
  // withRules runs these two rules and no others. Impact is not looked at here, so a minor finding
  // fails the test too.
  const { violations } = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch', 'aria-dialog-name'])
    .analyze();
  // The controls' HTML goes into the message, so a failure shows which name and text disagree.
  const found = violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`,
  );
  expect(found, `names on ${where}`).toEqual([]);
}

test.describe('the keyboard reaches only what shows', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByRole('button', { name: `Open task ${TASK}` })).toBeVisible();
  });

  // `control` serves twice: as a label to find, and in name.match below, which reads a string as a
  // pattern. Keep the strings free of characters special to regular expressions.
  const TABS = [
    { tab: 'My Chats', screen: 'my-chats-screen', control: 'Search chats' },
    { tab: 'Assignments', screen: 'assignments-screen', control: /^Open assignment / },
    { tab: 'Profile', screen: 'own-profile', control: 'Edit profile' },
  ];
  for (const { tab, screen, control } of TABS) {
    test(`Tab on ${tab} never stops inside Home or another hidden screen`, async ({ page }) => {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(screen).getByLabel(control).first()).toBeVisible();
      // Forty presses have to take focus through the tab's controls and on to the bar. The two
      // checks at the end fail if the walk was too short to prove anything.
      const stops = await walkTab(page, 40);
      // Comparing the offending stops with an empty list, not counting them, makes a failure print
      // their names and screens.
      expect(stops.filter((stop) => stop.hidden || stop.inside.includes('home-screen'))).toEqual(
        [],
      );
      // The walk went round this tab's own controls and the bar.
      const names = stops.map((stop) => stop.name);
      expect(names.some((name) => name.match(control))).toBe(true);
      expect(names).toContain('Home');
    });
  }

  test("Tab on a listing's options meets the options only, and focus comes back", async ({
    page,
  }) => {
    await page.getByRole('button', { name: `Open task ${TASK}` }).click();
    const menu = page
      .getByTestId('task-details-screen')
      .getByRole('button', { name: 'Task options' });
    const option = page.getByRole('button', { name: 'Report task', exact: true });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(option).toBeVisible();
    // Polled because the option can be visible before the tree has dropped the screen under it.
    await expect.poll(() => readerReaches(page)).not.toContain('button Apply for this task');
    const stops = await walkTab(page, 6);
    // The menu lies outside the screens and the tabs, so a single entry in `inside` means that
    // focus slipped back to the page.
    expect(stops.filter((stop) => stop.hidden || stop.inside.length > 0)).toEqual([]);
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Cancel', 'Report task']),
    );

    // The menu takes no key while it is still fading in: the key is pressed until it is gone.
    const pressUntilGone = (key: string) =>
      expect(async () => {
        // toPass repeats this whole body. Without the check, a second Enter after the menu has
        // gone would press whatever holds focus by then, such as a control of the sheet just
        // opened.
        if (await option.isVisible()) await page.keyboard.press(key);
        // A short wait per try: when the key was ignored, the next press follows after half a
        // second.
        await expect(option).toBeHidden({ timeout: 500 });
      }).toPass();
    await pressUntilGone('Escape');
    await expect(menu).toBeFocused();

    // An option that opens a sheet: closing the sheet comes back to the options too.
    await page.keyboard.press('Enter');
    await expect(option).toBeVisible();
    await option.focus();
    await pressUntilGone('Enter');
    const report = page.getByRole('dialog', { name: 'Report task' });
    await expect(report.getByRole('button', { name: 'Submit report' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(report).toBeHidden();
    await expect(menu).toBeFocused();
  });

  test('Tab on a pushed screen never stops on the tabs under it', async ({ page }) => {
    await page.getByRole('button', { name: `Open task ${TASK}` }).click();
    const details = page.getByTestId('task-details-screen');
    await expect(details.getByRole('button', { name: 'Apply for this task' })).toBeVisible();
    const stops = await walkTab(page, 20);
    // Stops inside task-details-screen are expected here; being inside main-tabs, or hidden, is
    // what counts against one.
    expect(stops.filter((stop) => stop.hidden || stop.inside.includes('main-tabs'))).toEqual([]);
    expect(stops.map((stop) => stop.name)).toContain('Apply for this task');
  });
});

test.describe('the screen reader reaches only what shows', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByRole('button', { name: `Open task ${TASK}` })).toBeVisible();
  });

  test('a sheet leaves the screen under it out, and gives it back with focus', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Open filters' });
    await opener.click();
    await expect(page.getByRole('button', { name: 'Apply filters' })).toBeVisible();
    // Seeing the sheet's own button first shows that the tree has caught up with the sheet before
    // absence is tested.
    await expect.poll(() => readerReaches(page)).toContain('button Apply filters');
    await expect.poll(() => readerReaches(page)).not.toContain(SEARCH);
    expect(await readerReaches(page)).not.toContain('tab Home');

    await page.keyboard.press('Escape');
    await expect(opener).toBeFocused();
    expect(await readerReaches(page)).toContain(SEARCH);
  });

  test('the post choices leave the page under them out, not the bar', async ({ page }) => {
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await expect(page.getByRole('button', { name: 'Post a task' })).toBeVisible();
    await expect.poll(() => readerReaches(page)).not.toContain(SEARCH);
    // Shows that the tree still has content, so that the missing search box is not just an empty
    // read.
    expect(await readerReaches(page)).toContain('button Close post choices');
  });

  test('an alert leaves the app under it out, and focus goes back to its opener', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Services', exact: true }).click();
    // Home has an "Open filters" button of its own, so the lookup is tied to the feed.
    const feed = page.getByTestId('services-feed-screen');
    const filters = feed.getByRole('button', { name: 'Open filters' });
    // Opened by keyboard, so that the button surely holds focus when the alert takes it away.
    await filters.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Coming soon' });
    await expect(alert).toBeVisible();
    // The list does not tell screens apart, so this passes only when Home's button of the same
    // name is out of reach as well.
    await expect.poll(() => readerReaches(page)).not.toContain('button Open filters');
    expect(await readerReaches(page)).toContain('alertdialog Coming soon');

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expect(filters).toBeFocused();
    expect(await readerReaches(page)).toContain('button Open filters');
  });
});

test.describe('the tour', () => {
  // Holds for this block alone. The other tests use Home straight after loading, with no tour step
  // to dismiss.
  test.use({ homeTour: true });

  test('is a dialog named after its step and described by it, over a Home left out', async ({
    page,
    api,
  }) => {
    // Naming api in the parameters makes Playwright set that fixture up. The test calls nothing on
    // it, and void marks it as used.
    void api;
    await page.goto('/');
    const welcome = page.getByRole('dialog', { name: 'Welcome to Mulvex' });
    await expect(welcome).toBeVisible();
    await expect(welcome).toHaveAccessibleDescription(
      "Here's a quick tour of the Home screen. It only takes a few seconds.",
    );
    await expect.poll(() => readerReaches(page)).not.toContain(SEARCH);
    await expectNamesHoldWhatIsShown(page, 'the tour');

    await welcome.getByRole('button', { name: 'Next tip' }).click();
    // The dialog's name changes with the step, so the `welcome` locator no longer matches and a
    // new one is needed.
    const area = page.getByRole('dialog', { name: 'Choose your area' });
    await expect(area).toHaveAccessibleDescription(
      'Tap your location to change it. Listings near the area you pick are shown here.',
    );
    await area.getByRole('button', { name: 'Skip tutorial' }).click();
    await expect(area).toBeHidden();
    await expect.poll(() => readerReaches(page)).toContain(SEARCH);
  });
});

test.describe('cards say what they show', () => {
  test('Home: the tiles, the task, job and service cards, named and described', async ({
    page,
    api,
  }) => {
    void api;
    await page.goto('/');
    const card = page.getByRole('button', { name: `Open task ${TASK}` });
    await expect(card).toBeVisible();
    // getByRole accepts a name that merely contains the text; this checks the whole name.
    await expect(card).toHaveAccessibleName(`Open task ${TASK}`);
    // The age depends on when the test runs, so only its form is fixed: "5m ago" and "2d ago" both
    // pass.
    await expect(card).toHaveAccessibleDescription(/^\d+[mhd] ago · Margao, Goa · ₹1,500$/);

    const described = [
      ['Tasks', 'Get something done nearby.'],
      ['Jobs', 'Find work or hire someone.'],
      ['Services', 'Find trusted professionals.'],
      ['Open job Shop assistant at a bakery', 'Meera Kamat · Margao, Goa · Full Time · ₹12,000'],
      ['Open service Quick plumbing repairs', 'Meera Kamat · Margao, Goa · From ₹300'],
    ];
    for (const [name, description] of described) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveAccessibleDescription(
        description,
      );
    }
    // Each name holds all the words on its control, the tour's dialog aside.
    await expectNamesHoldWhatIsShown(page, 'Home');
  });

  for (const [tile, screen, card] of [
    ['Tasks', 'tasks-feed-screen', 'task-card'],
    ['Jobs', 'jobs-feed-screen', 'job-card'],
    ['Services', 'services-feed-screen', 'service-card'],
  ]) {
    test(`the ${tile} feed's cards hold what they show`, async ({ page, api }) => {
      void api;
      await page.goto('/');
      await page.getByRole('button', { name: tile, exact: true }).click();
      const cards = page.getByTestId(screen).getByTestId(card);
      await expect(cards.first()).toBeVisible();
      // The dot joins the parts of a description, so one with a single part fails.
      await expect(cards.first()).toHaveAccessibleDescription(/ · /);
      await expectNamesHoldWhatIsShown(page, `the ${tile} feed`);
    });
  }
});

test.describe('states and ratings are read', () => {
  test('an own message says it was read, and a new one that it was sent', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Chats' }).click();
    await page.getByRole('button', { name: 'Task chat with Rohan Dsouza', exact: true }).click();
    const chat = page.getByTestId('chat-screen');
    const bubble = (text: string) => chat.getByTestId('message-bubble').filter({ hasText: text });
    // The backslash is doubled for the template literal; the snapshot itself reads \?, a literal
    // question mark. The pattern is not anchored, so more text in the bubble is allowed.
    await expect(bubble('Great! Have you done this before?')).toMatchAriaSnapshot(`
      - text: /Great! Have you done this before\\?/
      - img "Read"
    `);

    await chat.getByRole('textbox', { name: 'Type your message' }).fill('Saturday works.');
    await chat.getByRole('button', { name: 'Send message' }).click();
    await expect(bubble('Saturday works.')).toMatchAriaSnapshot(`
      - text: /Saturday works\\./
      - img "Sent"
    `);
  });

  test("a profile's stars are read as how many of five", async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('button', { name: `Open task ${TASK}` }).click();
    await page
      .getByTestId('task-details-screen')
      .getByRole('button', { name: 'View profile' })
      .click();
    await page.getByRole('button', { name: 'Reviews', exact: true }).click();
    // A review's stars can carry the same name as the average, hence the first match in page
    // order.
    const average = page.getByRole('img', { name: '4 out of 5 stars' }).first();
    await expect(average).toBeVisible();
    await expect(average).toMatchAriaSnapshot(`- img "4 out of 5 stars"`);
    // The average, then each of the three reviews shown first.
    await expect(page.getByRole('img', { name: /^[0-5] out of 5 stars$/ })).toHaveCount(4);
  });

  test('the completion code is read with what it is', async ({ page, api }) => {
    // The code is for the doer to share with the poster, so this test signs in as Meera, on whose
    // assignment "Mark task done" is offered.
    await api.signInBeforeLoad(MEERA);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Assignments' }).click();
    await page.getByRole('button', { name: 'Open assignment Paint the front gate' }).click();
    await page.getByRole('button', { name: 'Mark task done' }).click();
    const box = page.getByTestId('completion-code');
    await expect(box).toMatchAriaSnapshot(`
      - text: Share this code with the poster
      - img /^Completion code \\d{4}$/
    `);
  });
});
