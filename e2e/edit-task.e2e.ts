import { ASHA, expect, test } from './fixtures';

// Asha's own open task in the stand-in's demo data.
const TITLE = 'Sort out my bookshelf';
const NEW_TITLE = 'Sort out my bookshelf and desk';

test('the owner edits a task: the form loads its values and the change is saved', async ({
  page,
  api,
}) => {
  await api.signInBeforeLoad(ASHA);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(TITLE);
  await page
    .getByRole('button', { name: `Open task ${TITLE}` })
    .first()
    .click();
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText(TITLE, { exact: true })).toBeVisible();

  // The action sheet ignores presses while it fades in, so press until it has taken one.
  await details.getByRole('button', { name: 'Task options' }).click();
  const edit = page.getByRole('button', { name: 'Edit Task', exact: true });
  await expect(edit).toBeVisible();
  await expect(async () => {
    if (await edit.isVisible()) await edit.click();
    await expect(edit).toBeHidden({ timeout: 500 });
  }).toPass();

  await expect(page.getByRole('heading', { name: 'Edit task' })).toBeVisible();
  const title = page.getByRole('textbox', { name: 'What do you need?' });
  await expect(title).toHaveValue(TITLE);
  const budget = page.getByRole('textbox', { name: 'Budget (₹)' });
  const savedBudget = await budget.inputValue();
  expect(savedBudget).not.toBe('');

  await title.fill(NEW_TITLE);
  await page.getByRole('button', { name: 'Save task' }).click();

  // Back on the details, which show the change; the stale form is not left underneath.
  await expect(details.getByText(NEW_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit task' })).toHaveCount(0);
  await details.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit task' })).toHaveCount(0);
  const edits = await api.requests(undefined, 'PUT');
  expect(edits.some((entry) => entry.path.startsWith('/task/'))).toBe(true);
});
