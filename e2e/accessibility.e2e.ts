/*
 * Scans the app's screens with axe and walks its dialogs, forms and opened screens by keyboard.
 * Small openers build on one another to bring a page to the wanted state, starting from a loaded
 * Home, and the tables of screens, fields and openers each feed a loop that makes one test per
 * entry. An opener's closing wait matters, since expectAccessible scans the page once, as it
 * stands. The guest tests load the app without signing in; the signed-in ones call
 * signInBeforeLoad before the first goto.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { ASHA, chooseSheetOption, expect, test } from './fixtures';
import { drawnPhoto } from './photoHelpers';

/**
 * Levels A and AA of WCAG 2.0 and 2.1. Rules that axe tags as best practice alone are not run.
 */
const WCAG_A_AND_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const WELCOME = 'Welcome back to Mulvex';
const OTHER_TASK = 'Deep clean a 2BHK flat';

/**
 * Scans the page as it stands and fails on any critical or serious finding. Contrast is left
 * out unless asked for: the palette's muted text and danger fill are the design's own colours.
 */
async function expectAccessible(page: Page, where: string, { contrast = false } = {}) {
  const scan = new AxeBuilder({ page }).withTags(WCAG_A_AND_AA);
  // The contrast rule belongs to the AA tags chosen above, so it has to be switched off by name.
  const { violations } = await (contrast ? scan : scan.disableRules(['color-contrast'])).analyze();
  // Moderate and minor findings pass. Each line of the message names at most three elements: a
  // rule broken in five places shows the first three.
  const blocking = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
  expect(blocking, `axe findings on ${where}`).toEqual([]);
}

/**
 * Must start on Home, where the search box is. The details screen is returned so that callers look
 * for controls inside it and not on the page beneath.
 */
const openTaskFromHome = async (page: Page, title: string) => {
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(title);
  await page
    .getByRole('button', { name: `Open task ${title}` })
    .first()
    .click();
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText(title, { exact: true })).toBeVisible();
  return details;
};

/** Whether the focused element is inside `dialog`. */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((node) => node.contains(document.activeElement));

/** Tabs forward and back through more stops than `dialog` has; focus never leaves it. */
async function expectTabStaysInside(page: Page, dialog: Locator) {
  // Counts elements in the markup, hidden ones included, so the number may exceed the real Tab
  // stops, which only lengthens the walk.
  const stops = await dialog.locator('input, button, [tabindex="0"], a[href]').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    // Makes stops + 2 presses in each direction: with 5 stops, 7 forward and 7 back, enough to
    // pass the last stop and come round.
    for (let step = 0; step <= stops + 1; step += 1) {
      await page.keyboard.press(key);
      // Checked after every press, since focus that left and came back would not show at the end
      // of the walk.
      expect(await focusInside(dialog), `focus after ${key} ×${step + 1}`).toBe(true);
    }
  }
}

/** Opens a dialog from `opener` by keyboard and checks the walk in, around and out again. */
async function walkDialog(page: Page, opener: Locator, name: string, firstFocus?: Locator) {
  // The opener must hold focus before the dialog opens, as the last check expects focus to return
  // to this very element.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  // The dialog can be visible a moment before focus moves into it. Focus on the dialog element
  // itself counts as inside, because contains() includes the node it is called on.
  await expect.poll(() => focusInside(dialog)).toBe(true);
  if (firstFocus) await expect(firstFocus).toBeFocused();
  await expectTabStaysInside(page, dialog);

  // Escape closes it from anywhere inside, a text field included.
  if (firstFocus) await firstFocus.focus();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
}

test.describe('accessibility', () => {
  test('a guest: Home, the filter sheet, a feed, task details, the login and sign-up sheets', async ({
    page,
    api,
  }) => {
    // The api fixture is named for its setup alone; no sign-in happens, so the app loads as a
    // guest.
    void api;
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Open task / }).first()).toBeVisible();
    await expectAccessible(page, 'guest Home');

    await page.getByRole('button', { name: 'Open filters' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await expect(filters.getByRole('button', { name: 'Apply filters' })).toBeVisible();
    await expectAccessible(page, 'the filter sheet');
    await page.keyboard.press('Escape');
    await expect(filters).toBeHidden();

    await page
      .getByRole('button', { name: /See all/ })
      .first()
      .click();
    const feed = page.getByTestId('tasks-feed-screen');
    await expect(feed.getByRole('button', { name: /^Open task / }).first()).toBeVisible();
    await expectAccessible(page, 'the tasks feed');
    await feed.getByRole('button', { name: 'Go back' }).click();

    const details = await openTaskFromHome(page, OTHER_TASK);
    await expect(details.getByRole('button', { name: 'Log in to apply' })).toBeVisible();
    await expectAccessible(page, 'task details');

    await details.getByRole('button', { name: 'Log in to apply' }).click();
    const login = page.getByRole('dialog', { name: 'Log in' });
    await expect(login.getByText(WELCOME)).toBeVisible();
    // With its inline errors standing, each tied to its field.
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    // Waiting for the message matters: a scan taken earlier would look at the sheet without its
    // errors.
    await expect(login.getByText('Email is required')).toBeVisible();
    // aria-invalid marks the field as wrong, and the description checked next says why. A reader
    // needs both, because the message's place beside the field is visible only to the eye.
    await expect(login.getByRole('textbox', { name: 'Email' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(login.getByRole('textbox', { name: 'Email' })).toHaveAccessibleDescription(
      'Email is required',
    );
    await expectAccessible(page, 'the login sheet');

    await login.getByRole('button', { name: 'Create account' }).click();
    // The sheet is named after the form it shows.
    const signup = page.getByRole('dialog', { name: 'Create account' });
    await expect(signup.getByRole('heading', { name: 'Create account' })).toBeVisible();
    // More than one button in the sheet may bear this exact name. The last one in page order
    // submits the form, which the password message then confirms.
    await signup.getByRole('button', { name: 'Create account', exact: true }).last().click();
    await expect(signup.getByText('Password must be at least 8 characters')).toBeVisible();
    await expectAccessible(page, 'the sign-up sheet');
  });

  test('a signed-in user: the post task form and the report sheet', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await expect(page.getByRole('dialog', { name: 'What would you like to post?' })).toBeVisible();
    await page.getByRole('button', { name: 'Post a task' }).click();
    await expect(page.getByRole('button', { name: 'Select category' })).toBeVisible();
    await expectAccessible(page, 'the post task form');

    // A fresh load leaves the form behind, so that the report journey starts from Home with its
    // search box.
    await page.goto('/');
    const details = await openTaskFromHome(page, OTHER_TASK);
    await chooseSheetOption(
      page,
      details.getByRole('button', { name: 'Task options' }),
      'Report task',
    );
    const report = page.getByRole('dialog', { name: 'Report task' });
    await report.getByRole('button', { name: 'Submit report' }).click();
    await expect(report.getByText('Please choose a reason.')).toBeVisible();
    // The error is tied to the group of reasons as a whole, since no single radio is at fault.
    await expect(report.getByRole('radiogroup')).toHaveAccessibleDescription(
      'Please choose a reason.',
    );
    await expectAccessible(page, 'the report sheet');
  });

  test('the keyboard: sheets take focus, keep Tab inside, close on Escape and give focus back', async ({
    page,
    api,
  }) => {
    void api;
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Open task / }).first()).toBeVisible();

    // No first focus is given here, so it is enough that focus lands somewhere inside the sheet.
    await walkDialog(page, page.getByRole('button', { name: 'Open filters' }), 'Filters');
    // For a guest the Profile tab opens the login sheet instead of a profile, so the tab is the
    // opener that must get focus back.
    await walkDialog(
      page,
      page.getByRole('tab', { name: 'Profile' }),
      'Log in',
      page.getByRole('textbox', { name: 'Email' }),
    );
  });
});

const profileTab = (page: Page) => page.getByRole('tab', { name: 'Profile' });

/**
 * Needs the tab bar on the page, and so do the helpers that go through it, such as openWallet and
 * openSettings.
 */
async function openProfileRow(page: Page, row: string) {
  await profileTab(page).click();
  await page.getByTestId('own-profile').getByRole('button', { name: row, exact: true }).click();
}

/**
 * The heading is passed separately because it can differ from the choice: "Post a service" opens
 * "Create a Service".
 */
async function openPostForm(page: Page, choice: string, heading: string) {
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: choice }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** Presses a photo control and hands the file chooser a small picture. */
async function addPhoto(page: Page, control: string) {
  // Listening starts before the click and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  // Without exact, "Add photo" would match "Add photos" as well, and the two are different states
  // of the form.
  await page.getByRole('button', { name: control, exact: true }).first().click();
  const buffer = await drawnPhoto(page, { width: 300, height: 200 });
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
}

const chatRow = (page: Page) =>
  page.getByRole('button', { name: 'Task chat with Rohan Dsouza', exact: true });

async function openChat(page: Page) {
  await page.getByRole('tab', { name: 'My Chats' }).click();
  await chatRow(page).click();
  await expect(page.getByTestId('chat-screen').getByTestId('message-bubble').first()).toBeVisible();
}

/**
 * Returns the locator for all the cards, not one card; callers choose with first().
 */
async function openAssignments(page: Page) {
  await page.getByRole('tab', { name: 'Assignments' }).click();
  const card = page.getByTestId('assignments-screen').getByRole('button', {
    name: /^Open assignment /,
  });
  await expect(card.first()).toBeVisible();
  return card;
}

async function openWallet(page: Page) {
  await openProfileRow(page, 'Wallet');
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
}

async function openAddMoney(page: Page) {
  await openWallet(page);
  // The wallet shows "Add Money" in more than one place, and a locator with several matches cannot
  // be clicked.
  await page
    .getByTestId('wallet-screen')
    .getByRole('button', { name: 'Add Money' })
    .first()
    .click();
  await expect(page.getByRole('radiogroup', { name: 'Payment method' })).toBeVisible();
}

const settingsScreen = (page: Page) => page.getByTestId('settings-screen');

async function openSettings(page: Page) {
  await openProfileRow(page, 'Settings');
  // exact is needed: the eye button beside the field is labelled "Show current password", which
  // contains the field's label.
  await expect(settingsScreen(page).getByLabel('Current password', { exact: true })).toBeVisible();
}

/**
 * Returns right after the click, so the caller has to wait for the profile to show.
 */
async function openTaskPoster(page: Page) {
  const details = await openTaskFromHome(page, OTHER_TASK);
  await details.getByRole('button', { name: 'View profile' }).click();
}

// Two photos for a service that has none in the demo data, so the carousel shows its dots.
const SERVICE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function openServiceWithPhotos(page: Page) {
  // The route has to stand before the service is opened, or the details request would go by
  // unchanged.
  await page.route('**/service/get-service-details/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The same tiny picture twice is enough, as the carousel counts entries. The rest of the
    // answer stays as it came.
    body.data.images = [SERVICE_PHOTO, SERVICE_PHOTO];
    // `response` supplies the status and headers, and `json` replaces the body.
    await route.fulfill({ response, json: body });
  });
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const feed = page.getByTestId('services-feed-screen');
  // The feed names its card "Open" plus the title, while Home's card says "Open service" plus the
  // title, so the two lookups are not interchangeable.
  await feed.getByRole('button', { name: 'Open Quick plumbing repairs', exact: true }).click();
  const details = page.getByTestId('service-details-screen');
  // "of 2" shows that the changed answer was used and not the demo data without photos.
  await expect(details.getByRole('img', { name: 'Service photo 1 of 2' })).toBeVisible();
  return details;
}

/** Each screen of the chat, assignment, listing, wallet, profile and activity journeys. */
const SCREENS: { name: string; open: (page: Page) => Promise<unknown>; contrast?: boolean }[] = [
  {
    name: 'the chat inbox',
    open: async (page) => {
      await page.getByRole('tab', { name: 'My Chats' }).click();
      await expect(chatRow(page)).toBeVisible();
    },
  },
  { name: 'a chat', open: openChat },
  { name: 'the assignments tab', open: openAssignments },
  {
    name: 'assignment details',
    open: async (page) => {
      // The inner await gives the locator for the cards; the outer one waits for the click.
      await (await openAssignments(page)).first().click();
      await expect(
        page.getByTestId('assignment-details-screen').getByRole('button', { name: /^Doer / }),
      ).toBeVisible();
    },
  },
  {
    name: 'job details',
    open: async (page) => {
      await page.getByRole('button', { name: 'Jobs', exact: true }).click();
      const card = page
        .getByTestId('jobs-feed-screen')
        .getByRole('button', { name: /^Job / })
        .first();
      // The title is read before the click, while the card still shows. A label "Job Cook" gives
      // "Cook", and the anchor keeps a later "Job " in the title.
      const title = (await card.getAttribute('aria-label'))!.replace(/^Job /, '');
      await card.click();
      await expect(
        page.getByTestId('job-details-screen').getByText(title, { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'the post job form',
    open: (page) => openPostForm(page, 'Post a job', 'Post a job'),
  },
  { name: 'service details with its photos', open: openServiceWithPhotos },
  {
    name: 'the post service form with two photos',
    open: async (page) => {
      await openPostForm(page, 'Post a service', 'Create a Service');
      // The control reads "Add photos" while there are none and "Add photo" once the first is in,
      // so the order of these two calls is fixed.
      await addPhoto(page, 'Add photos');
      await addPhoto(page, 'Add photo');
      await expect(page.getByRole('img', { name: 'Photo 2 of 2' })).toBeVisible();
    },
  },
  { name: 'the wallet', open: openWallet },
  { name: 'add money', open: openAddMoney },
  {
    name: 'the test checkout page',
    // Ours alone, not the palette's: its contrast is checked too.
    contrast: true,
    open: async (page) => {
      await openAddMoney(page);
      await page.getByRole('button', { name: 'Continue to Pay' }).click();
      await expect(page.getByRole('dialog', { name: 'Checkout' })).toBeVisible();
    },
  },
  {
    name: 'the transaction history',
    // Waits for a line with "Credits", so that the scan covers a loaded history and not one still
    // filling.
    open: async (page) => {
      await openWallet(page);
      await page.getByRole('button', { name: 'Transaction History' }).click();
      await expect(
        page
          .getByTestId('history-screen')
          .getByText(/Credits/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the own profile',
    open: async (page) => {
      await profileTab(page).click();
      await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
    },
  },
  {
    name: "another user's profile",
    open: async (page) => {
      await openTaskPoster(page);
      await expect(page.getByRole('button', { name: 'Reviews' }).last()).toBeVisible();
    },
  },
  {
    name: 'the update profile form',
    open: async (page) => {
      await openProfileRow(page, 'Edit profile');
      await expect(
        page.getByTestId('update-profile-screen').getByRole('button', { name: 'Save' }),
      ).toBeVisible();
    },
  },
  {
    name: 'settings with the password form in error',
    open: async (page) => {
      await openSettings(page);
      // Pressed with empty fields on purpose; the wait for aria-invalid then makes sure that the
      // error state is what gets scanned.
      await settingsScreen(page).getByRole('button', { name: 'Update password' }).click();
      await expect(
        settingsScreen(page).getByLabel('Current password', { exact: true }),
      ).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'bookmarks',
    open: async (page) => {
      await openProfileRow(page, 'Bookmarks');
      // Matches a line that ends in "saved", whatever number stands before it.
      await expect(page.getByTestId('bookmarks-screen').getByText(/saved$/)).toBeVisible();
    },
  },
  {
    name: 'my activity, services tab',
    open: async (page) => {
      await openProfileRow(page, 'My activity');
      const screen = page.getByTestId('my-activity-screen');
      await screen.getByRole('tab', { name: 'Services' }).click();
      await expect(screen.getByRole('button', { name: /^Open / }).first()).toBeVisible();
    },
  },
];

test.describe('accessibility of the signed-in journeys', () => {
  for (const screen of SCREENS) {
    test(`axe finds nothing blocking on ${screen.name}`, async ({ page, api }) => {
      await api.signInBeforeLoad(ASHA);
      await page.goto('/');
      // The openers start from Home or the tab bar, so neither is touched before Home has shown.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await screen.open(page);
      // An entry without `contrast` passes undefined, which the parameter's default turns into
      // false.
      await expectAccessible(page, screen.name, { contrast: screen.contrast });
    });
  }
});

// The palette's primary colour, as the browser computes it.
const BRAND = 'rgb(109, 59, 235)';

/** The top border colour of the field and of each of its frames, innermost first. */
const frameBorders = (field: Locator) =>
  field.evaluate((node) => {
    const colours: string[] = [];
    // Stops at four colours: the field itself and up to three parents. A frame further out would
    // not be seen.
    for (let at: Element | null = node; at && colours.length < 4; at = at.parentElement) {
      colours.push(getComputedStyle(at).borderTopColor);
    }
    return colours;
  });

/** A field whose frame shows the brand colour while it has focus and drops it without. */
async function expectFocusRing(field: Locator) {
  await field.focus();
  await expect(field).toBeFocused();
  // Taken while focus is confirmed, then again after blur, so that the two lists can be compared
  // level by level.
  const focused = await frameBorders(field);
  await field.blur();
  await expect(field).not.toBeFocused();
  const blurred = await frameBorders(field);
  // The same level must have the brand colour with focus and lose it without. Grey then brand
  // against grey then grey passes at level 1; a frame that is brand-coloured in both states does
  // not count.
  const changed = focused.some((colour, level) => colour === BRAND && blurred[level] !== BRAND);
  expect(
    changed,
    `frame borders focused ${focused.join(', ')}; blurred ${blurred.join(', ')}`,
  ).toBe(true);
}

/**
 * Each `open` brings the page to the field and returns it unfocused by the test, leaving focus and
 * blur to expectFocusRing.
 */
const FOCUS_RINGS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "settings' password field",
    open: async (page) => {
      await openSettings(page);
      return settingsScreen(page).getByRole('textbox', { name: 'Current password' });
    },
  },
  {
    name: "the category sheet's search",
    open: async (page) => {
      await openPostForm(page, 'Post a service', 'Create a Service');
      await page.getByRole('button', { name: 'Select category' }).click();
      return page
        .getByRole('dialog', { name: 'Category' })
        .getByRole('textbox', { name: 'Search categories' });
    },
  },
  {
    name: 'the custom amount',
    open: async (page) => {
      await openAddMoney(page);
      // The text field is named "Custom amount in rupees", a separate control from this button,
      // which has to be pressed first.
      await page.getByRole('button', { name: 'Custom amount' }).click();
      return page.getByRole('textbox', { name: 'Custom amount in rupees' });
    },
  },
];

/** Screens opened from a control, the place focus lands on, and the way back. */
const OPENED_SCREENS: {
  name: string;
  /**
   * Goes as far as the control and returns it unpressed, because the test itself opens the screen
   * by keyboard.
   */
  opener: (page: Page) => Promise<Locator>;
  /**
   * A plain locator, not a promise: it looks the element up when used, so it can be built before
   * the screen is open.
   */
  landing: (page: Page) => Locator;
}[] = [
  {
    name: 'add money',
    opener: async (page) => {
      await openWallet(page);
      return page.getByTestId('wallet-screen').getByRole('button', { name: 'Add Money' }).last();
    },
    landing: (page) => page.getByRole('heading', { name: 'Add Money', exact: true }),
  },
  {
    name: 'settings',
    opener: async (page) => {
      await profileTab(page).click();
      return page.getByTestId('own-profile').getByRole('button', { name: 'Settings', exact: true });
    },
    landing: (page) => page.getByRole('heading', { name: 'Settings', exact: true }),
  },
  {
    name: 'a chat',
    opener: async (page) => {
      await page.getByRole('tab', { name: 'My Chats' }).click();
      return chatRow(page);
    },
    // A chat puts focus on the button for the other person's profile, where the two screens above
    // use their heading.
    landing: (page) =>
      page.getByTestId('chat-screen').getByRole('button', { name: /^View .* profile/ }),
  },
];

test.describe('the keyboard on the signed-in journeys', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the payment methods are one Tab stop; the arrows and Space choose', async ({ page }) => {
    await openAddMoney(page);
    const group = page.getByRole('radiogroup', { name: 'Payment method' });
    const radios = group.getByRole('radio');
    await expect(radios).toHaveCount(3);
    const checked = () => group.getByRole('radio', { checked: true });
    await expect(checked()).toHaveCount(1);
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');

    // Tab leaves the group from the chosen radio, and Shift+Tab comes back to it.
    await radios.nth(0).focus();
    // One Tab from the chosen radio must pass the other two. If each radio were a stop, focus
    // would still be inside the group.
    await page.keyboard.press('Tab');
    expect(await group.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(radios.nth(0)).toBeFocused();

    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(1)).toBeFocused();
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(checked()).toHaveCount(1);
    // The choice is on the second radio: the first press moves to the first, and the second wraps
    // round to the third.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(radios.nth(2)).toBeFocused();
    await expect(radios.nth(2)).toHaveAttribute('aria-checked', 'true');

    // The Tab stop follows the choice.
    await page.keyboard.press('Shift+Tab');
    // Leaves the group backwards and enters it again. Entering from above lands on the third radio
    // because it is the chosen one, not on the first in order.
    await page.keyboard.press('Tab');
    await expect(radios.nth(2)).toBeFocused();

    // Space chooses the radio that has focus.
    await radios.nth(0).focus();
    await page.keyboard.press('Space');
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(checked()).toHaveCount(1);
  });

  for (const field of FOCUS_RINGS) {
    test(`${field.name} shows its focus`, async ({ page }) => {
      await expectFocusRing(await field.open(page));
    });
  }

  test('the password form: named eyes, Enter submits, focus on the first field in error', async ({
    page,
    api,
  }) => {
    await openSettings(page);
    const screen = settingsScreen(page);
    // exact keeps "New password" from matching "Confirm new password" too.
    const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
    const eyes = screen.getByRole('button', { name: /^Show / });
    await expect(eyes).toHaveCount(3);
    // Checks names and order together, so each eye says which field it uncovers.
    expect(await eyes.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel))).toEqual([
      'Show current password',
      'Show new password',
      'Show confirm new password',
    ]);

    // Submitted from the keyboard with nothing typed: focus goes to the first field.
    await screen.getByRole('button', { name: 'Update password' }).focus();
    await page.keyboard.press('Enter');
    await expect(field('Current password')).toBeFocused();
    await expect(field('Current password')).toHaveAttribute('aria-invalid', 'true');

    // Enter in the last field submits; the first field still wrong is the new one.
    await field('Current password').fill(ASHA.password);
    await field('Confirm new password').fill('Brand-new-1');
    await field('Confirm new password').press('Enter');
    // The new password was left empty on purpose. Focus moves back to it from the last field, past
    // the current password, which is filled by now.
    await expect(field('New password')).toBeFocused();
    await expect(field('New password')).toHaveAttribute('aria-invalid', 'true');
    await expect(field('Current password')).not.toHaveAttribute('aria-invalid', 'true');
    // The form stopped the attempts itself: neither of the two submits reached the server.
    expect(await api.requests('/auth/change-password')).toHaveLength(0);

    await field('New password').fill('Brand-new-1');
    // fill leaves focus in the new password, so this Enter submits from the middle field, and both
    // new entries now match.
    await page.keyboard.press('Enter');
    const updated = page.getByRole('alertdialog', { name: 'Password updated' });
    await expect(updated).toBeVisible();
    // Exactly one request in all, so the earlier failed tries sent nothing late and this Enter did
    // not submit twice.
    expect(await api.requests('/auth/change-password')).toHaveLength(1);
  });

  test('the service photos page with the arrow keys and say which one shows', async ({ page }) => {
    const details = await openServiceWithPhotos(page);
    const photos = details.getByRole('group', { name: 'Service photos' });
    // Focus goes to the group itself, which has to be focusable to receive the arrow keys.
    await photos.focus();
    await expect(photos).toBeFocused();
    // exact is needed because "Service photo 1 of 2" contains this name when case is ignored, and
    // the photo and the position mark are both images.
    const position = (name: string) => details.getByRole('img', { name, exact: true });
    await expect(position('Photo 1 of 2')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(position('Photo 2 of 2')).toBeVisible();
    // With a polite live region the reader announces the new position while focus stays on the
    // group.
    await expect(position('Photo 2 of 2')).toHaveAttribute('aria-live', 'polite');
  });

  for (const screen of OPENED_SCREENS) {
    test(`opening ${screen.name} puts focus on it, and back returns it`, async ({ page }) => {
      // The opener locator is kept, since the last step checks that focus returns to that same
      // control.
      const opener = await screen.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      // Must hold before the next keys are pressed, as Shift+Tab counts from wherever focus is.
      await expect(screen.landing(page)).toBeFocused();
      // The header's back button comes just before it.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      // Confirms that the Enter really hit the back button and closed the screen before the return
      // of focus is checked.
      await expect(screen.landing(page)).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});
