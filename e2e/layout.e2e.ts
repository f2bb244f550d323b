/*
 * Checks what only a drawn page can show: whether controls fit a narrow screen, whether text is
 * cut, and where focus is visible. The helpers turn a locator into a number of pixels, which the
 * tests compare with the viewport's width or with zero. Measuring does not wait, so each test
 * first awaits something visible on the screen or sheet it measures. Tests that never call `api`
 * still name it, because Playwright sets up a fixture only for tests that ask for it.
 */
import type { Locator, Page } from '@playwright/test';

import { ASHA, chooseSheetOption, expect, test } from './fixtures';

/**
 * Sets the viewport and also serves as the limit for right edges, so the two cannot drift apart.
 */
const WIDTH = 412;
/**
 * Written as rgb() because getComputedStyle reports opaque colours in that form; a hex value would
 * never match.
 */
const BRAND = 'rgb(109, 59, 235)';

test.use({ viewport: { width: WIDTH, height: 915 } });

/** Where `locator` ends on the right, in page pixels. */
async function rightEdge(locator: Locator) {
  // The box is null for an element that is not visible, which is reported as an error instead of
  // being measured. A box at x 300 that is 100 wide ends at 400, inside the 412 limit.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x + box.width;
}

/** How far the nearest ancestors of `locator` have been scrolled sideways, added up. */
const sidewaysScroll = (locator: Locator) =>
  locator.evaluate((node) => {
    let total = 0;
    // Starts at the element itself and climbs to the root, since any container on the way may be
    // the one that moved. Offsets of 0, 12 and 0 add up to 12.
    for (let at: Element | null = node; at; at = at.parentElement) total += at.scrollLeft;
    return total;
  });

async function openTasksFeed(page: Page) {
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByTestId('tasks-feed-screen')).toBeVisible();
}

test.describe('layout on a 412 px wide phone', () => {
  test('the filter sheet fits the screen, also while a price is typed', async ({ page, api }) => {
    void api;
    await page.goto('/');
    await openTasksFeed(page);
    await page.getByRole('button', { name: 'Open filters' }).click();
    const sheet = page.getByTestId('home-filter-sheet');
    const title = sheet.getByRole('heading', { name: 'Filters' });
    const max = sheet.getByLabel('Maximum price');
    await expect(max).toBeVisible();
    expect(await rightEdge(max)).toBeLessThanOrEqual(WIDTH);
    expect(
      await rightEdge(sheet.getByRole('button', { name: 'Apply filters' })),
    ).toBeLessThanOrEqual(WIDTH);

    const min = sheet.getByLabel('Minimum price');
    await min.click();
    // Types key by key as a user would. Focus and typing can make the browser scroll a container
    // sideways to reveal the field, which the next checks look for.
    await min.pressSequentially('150');
    await expect(min).toHaveValue('150');
    expect(await sidewaysScroll(title)).toBe(0);
    // If the title is not drawn, the value is undefined and the comparison fails rather than
    // passing.
    expect((await title.boundingBox())?.x).toBeGreaterThanOrEqual(0);
    expect(await rightEdge(max)).toBeLessThanOrEqual(WIDTH);
  });

  test('the report sheet shows its button without scrolling', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Search tasks' }).fill('Deep clean a 2BHK flat');
    await page.getByRole('button', { name: 'Open task Deep clean a 2BHK flat' }).first().click();
    const details = page.getByTestId('task-details-screen');
    await expect(details.getByText('Deep clean a 2BHK flat', { exact: true })).toBeVisible();
    await chooseSheetOption(
      page,
      details.getByRole('button', { name: 'Task options' }),
      'Report task',
    );

    const submit = page.getByRole('button', { name: 'Submit report' });
    await expect(page.getByRole('radio', { name: 'Scam or fraud' })).toBeVisible();
    // A ratio of 1 demands the whole button; by default a sliver in view would be enough.
    await expect(submit).toBeInViewport({ ratio: 1 });
    // Pressed with no reason chosen, to bring up the message, which must also be in view.
    await submit.click();
    await expect(page.getByText('Please choose a reason.')).toBeInViewport();
  });

  test('a field frame shows focus; the input in it draws no outline of its own', async ({
    page,
    api,
  }) => {
    void api;
    await page.goto('/');
    const search = page.getByRole('textbox', { name: 'Search tasks' });
    await search.click();
    await expect(search).toBeFocused();
    expect(await search.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
    // The frame is the input's direct parent. This is a function so that polling reads the colour
    // afresh until any transition has ended.
    const frameBorder = () =>
      search.evaluate((node) => getComputedStyle(node.parentElement!).borderTopColor);
    await expect.poll(frameBorder).toBe(BRAND);
    // Clicks near the corner of the scroll area to take focus away from the field.
    await page.getByTestId('home-scroll').click({ position: { x: 5, y: 5 } });
    await expect(search).not.toBeFocused();
    await expect.poll(frameBorder).not.toBe(BRAND);
  });
});

test.describe('a job on a 320 px wide phone', () => {
  // Overrides the file's viewport for this block, so the limit below is 320 and not WIDTH.
  test.use({ viewport: { width: 320, height: 800 } });

  test('shows the working days whole, wrapped beside the label rather than cut', async ({
    page,
    api,
  }) => {
    void api;
    await page.goto('/');
    await page.getByRole('button', { name: 'Jobs', exact: true }).click();
    const feed = page.getByTestId('jobs-feed-screen');
    await feed.getByRole('textbox', { name: 'Search jobs' }).fill('Delivery rider');
    await feed.getByRole('button', { name: 'Job Delivery rider', exact: true }).first().click();
    const details = page.getByTestId('job-details-screen');
    const value = details.getByText('Six days a week, 10am - 8pm', { exact: true });
    await expect(value).toBeVisible();

    // Whole: nothing of the text overflows its box, and the box stays on the screen.
    const overflow = await value.evaluate((node) => ({
      sideways: node.scrollWidth - node.clientWidth,
      downwards: node.scrollHeight - node.clientHeight,
    }));
    // Content larger than its box gives a positive difference: 240 px of text in a 200 px box
    // would give 40.
    expect(overflow).toEqual({ sideways: 0, downwards: 0 });
    expect(await rightEdge(value)).toBeLessThanOrEqual(320);
    const label = details.getByText('Working days / Hours', { exact: true });
    // The label must end before the value begins, which proves they stand side by side: an edge at
    // 130 with a value starting at 142 passes.
    expect(await rightEdge(label)).toBeLessThanOrEqual((await value.boundingBox())!.x);
  });
});
