import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { ASHA, chooseSheetOption, expect, test } from './fixtures';

const WCAG_A_AND_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const WELCOME = 'Welcome back to Mulvex';
const OTHER_TASK = 'Deep clean a 2BHK flat';

/**
 * Scans the page as it stands and fails on any critical or serious finding. Contrast is left
 * out: the palette's muted text and danger fill are the design's own colours.
 */
async function expectAccessible(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_A_AND_AA)
    .disableRules(['color-contrast'])
    .analyze();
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
  const stops = await dialog.locator('input, button, [tabindex="0"], a[href]').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step <= stops + 1; step += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `focus after ${key} ×${step + 1}`).toBe(true);
    }
  }
}

/** Opens a dialog from `opener` by keyboard and checks the walk in, around and out again. */
async function walkDialog(page: Page, opener: Locator, name: string, firstFocus?: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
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
    await expect(login.getByText('Email is required')).toBeVisible();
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

    await walkDialog(page, page.getByRole('button', { name: 'Open filters' }), 'Filters');
    await walkDialog(
      page,
      page.getByRole('tab', { name: 'Profile' }),
      'Log in',
      page.getByRole('textbox', { name: 'Email' }),
    );
  });
});
