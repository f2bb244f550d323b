import type { Page } from '@playwright/test';

import {
  ASHA,
  ROHAN,
  balanceOf,
  chooseSheetOption,
  expect,
  test,
  type DemoAccount,
  type StandIn,
} from './fixtures';

// From the stand-in's demo data: Meera's live job in Margao, and Asha's job whose listing ended.
const MEERA: DemoAccount = {
  uuid: '33333333-3333-4333-a333-333333333333',
  email: 'meera@example.com',
  password: 'Password123',
  first_name: 'Meera',
  last_name: 'Kamat',
};
const MEERA_JOB = 'Shop assistant at a bakery';
/**
 * Edit and details requests carry this id in their path, so the tests use it to count exactly the
 * calls made for this job.
 */
const MEERA_JOB_ID = 'bbbbbbbb-0000-4000-a000-000000000001';
const EXPIRED_JOB_ID = 'bbbbbbbb-0000-4000-a000-000000000015';
const EXPIRED_JOB = 'Helper for a home bakery';

/**
 * A locator looks the element up again at each use, so one taken before a save, a login or a
 * renewal still works after the screen has redrawn.
 */
const details = (page: Page) => page.getByTestId('job-details-screen');
/**
 * The post and edit forms give their fields the same accessible names, so both kinds of test share
 * these locators. Nothing is looked up until a field is used, so this may be called before the
 * form has drawn.
 */
const form = (page: Page) => ({
  title: page.getByRole('textbox', { name: 'Job title' }),
  description: page.getByRole('textbox', { name: 'Job description' }),
  salary: page.getByRole('textbox', { name: 'Salary / Compensation' }),
  hours: page.getByRole('textbox', { name: 'Working days / Hours' }),
});

/** Opens a job from the jobs feed, found by its title. */
async function openJobFromFeed(page: Page, title: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Jobs', exact: true }).click();
  const feed = page.getByTestId('jobs-feed-screen');
  // Searching first brings the wanted job into the list wherever it stands in the unfiltered feed.
  await feed.getByRole('textbox', { name: 'Search jobs' }).fill(title);
  // The exact name keeps out longer titles that merely contain this one, and first() avoids the
  // strict-mode error Playwright raises when a click matches several elements.
  await feed
    .getByRole('button', { name: `Job ${title}`, exact: true })
    .first()
    .click();
  // Waiting for the title on the details screen lets callers use its buttons straight after this
  // returns.
  await expect(details(page).getByText(title, { exact: true })).toBeVisible();
}

/**
 * The feed hides ended listings, and the owner's own list of them is not here yet: the feed is
 * made to list Asha's ended job, so the owner can open it as from that list.
 */
async function openExpiredJob(page: Page, api: StandIn) {
  // Stands for one row of the feed. Its uuid is that of the ended job in the demo data, so the
  // renewal sent from the opened screen names that job.
  const listed = {
    uuid: EXPIRED_JOB_ID,
    title: EXPIRED_JOB,
    description: 'Packing and weighing orders for a home bakery.',
    salary: 7000,
    employment_type: 'part_time',
    location: 'Margao, Goa',
    timestamp: new Date().toISOString(),
    user: { first_name: ASHA.first_name, last_name: ASHA.last_name, profile_picture_url: null },
  };
  await api.fault({
    path: '/job/jobs',
    method: 'GET',
    body: {
      status: 'success',
      data: [listed],
      pagination: { current_page: 1, per_page: 10, total_pages: 1, total_items: 1 },
    },
  });
  await openJobFromFeed(page, EXPIRED_JOB);
}

/** Picks an option of the job's action sheet. */
async function chooseOption(page: Page, option: string) {
  await chooseSheetOption(page, details(page).getByRole('button', { name: 'Job options' }), option);
}

/**
 * Goes through the post choices on Home instead of a direct address, so Home lies beneath the form
 * in the history; the posting test relies on that when it goes back.
 */
async function openPostJob(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a job' }).click();
  await expect(page.getByRole('heading', { name: 'Post a job' })).toBeVisible();
}

async function fillJob(page: Page) {
  const fields = form(page);
  await fields.title.fill('Cashier for a pharmacy');
  await fields.description.fill('Billing and stock checks at a busy pharmacy near the market.');
  // Typed with a thousands comma on purpose: the form is expected to keep digits only, so callers
  // check the field for 14500.
  await fields.salary.fill('14,500');
  await page.getByRole('button', { name: 'Full Time', exact: true }).click();
  await fields.hours.fill('Mon-Sat, 9am - 6pm');
  await page.getByRole('button', { name: 'Select location' }).click();
  // Takes the browser's position, so the calling test needs the geolocation and the permission
  // that its describe block grants.
  await page.getByRole('button', { name: 'Get location' }).click();
  const location = page.getByTestId('job-location');
  // The place is looked up asynchronously. Returning only once it is shown means a caller can
  // press the post button at once with the form complete.
  await expect(
    location.getByRole('button', { name: 'Change location', exact: true }),
  ).toBeVisible();
  await expect(location.getByText('Margao, Goa', { exact: true })).toBeVisible();
}

test.describe('posting a job', () => {
  // The phone's position comes from the browser; the stand-in's maps services put it in Margao.
  test.use({
    geolocation: { latitude: 15.28349, longitude: 73.99251 },
    permissions: ['geolocation'],
  });

  test('a signed-in user posts a job, lands on it, and pays its price once', async ({
    page,
    api,
  }) => {
    const session = await api.signInBeforeLoad(ASHA);
    // Read before posting, because the later check is relative: a balance of 250 here would have
    // to be 150 afterwards.
    const before = await balanceOf(page, session.access_token);
    await openPostJob(page);
    await fillJob(page);
    await expect(form(page).salary).toHaveValue('14500');
    // The employment type is a toggle button, so its choice can be read only from aria-pressed,
    // not from a field value.
    await expect(page.getByRole('button', { name: 'Full Time', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The price is part of the button's accessible name, so a changed price or label makes this
    // step fail.
    await page.getByRole('button', { name: 'Post Job 100 Credits' }).click();

    const screen = details(page);
    await expect(screen.getByText('Cashier for a pharmacy', { exact: true })).toBeVisible();
    await expect(screen.getByText('₹14,500')).toBeVisible();
    await expect(screen.getByText('Full Time')).toBeVisible();
    await expect(screen.getByText('This is your job listing. 30 days left.')).toBeVisible();
    // The request count and the balance check complement each other: one shows the form was sent
    // once, the other that a single price of 100 was taken.
    expect(await api.requests('/job/add-job', 'POST')).toHaveLength(1);
    expect(await balanceOf(page, session.access_token)).toBe(before - 100);

    // The form is gone from beneath the new job, and the feed lists it.
    await screen.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Post a job' })).toHaveCount(0);
    // Asks the server directly, so the result does not depend on what the app has cached or drawn.
    const feed = await page.request.get('/api/job/jobs?search=Cashier');
    // The one-element array also rules out a duplicate posting, while objectContaining leaves the
    // job's other fields open. The salary must be the number 14500, not text.
    expect((await feed.json()).data).toEqual([
      expect.objectContaining({ title: 'Cashier for a pharmacy', salary: 14500 }),
    ]);
  });

  test('with too few credits the alert offers Add Money, and Cancel keeps everything typed', async ({
    page,
    api,
  }) => {
    // This account holds 10 credits, as the alert below states, so the price of 100 is out of
    // reach.
    await api.signInBeforeLoad(ROHAN);
    await openPostJob(page);
    await fillJob(page);
    await page.getByRole('button', { name: 'Post Job 100 Credits' }).click();

    const alert = page.getByRole('alertdialog', { name: 'Not enough credits' });
    await expect(alert).toContainText(
      'Not enough credits to post this job: it needs 100 credits and you have 10.',
    );
    await expect(alert.getByRole('button', { name: 'Add Money' })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();

    // Each input is compared with what fillJob entered, the salary in its digits-only form, so a
    // form that was reset by the alert would fail here.
    const fields = form(page);
    await expect(fields.title).toHaveValue('Cashier for a pharmacy');
    await expect(fields.description).toHaveValue(
      'Billing and stock checks at a busy pharmacy near the market.',
    );
    await expect(fields.salary).toHaveValue('14500');
    await expect(fields.hours).toHaveValue('Mon-Sat, 9am - 6pm');
    await expect(page.getByRole('button', { name: 'Full Time', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const location = page.getByTestId('job-location');
    await expect(
      location.getByRole('button', { name: 'Change location', exact: true }),
    ).toBeVisible();
    await expect(location.getByText('Margao, Goa', { exact: true })).toBeVisible();
    // With disabled: false the locator matches only an enabled button, so this also proves the
    // user can try again after cancelling.
    await expect(
      page.getByRole('button', { name: 'Post Job 100 Credits', disabled: false }),
    ).toBeVisible();
  });
});

test('the owner edits a job from its menu and goes back past the form', async ({ page, api }) => {
  await api.signInBeforeLoad(MEERA);
  await openJobFromFeed(page, MEERA_JOB);
  await chooseOption(page, 'Edit Job');

  await expect(page.getByRole('heading', { name: 'Edit job' })).toBeVisible();
  const fields = form(page);
  // The loaded values are awaited before typing; a salary filled in earlier could be overwritten
  // when the job's data arrives.
  await expect(fields.title).toHaveValue(MEERA_JOB);
  await expect(fields.salary).toHaveValue('12000');
  await expect(page.getByRole('button', { name: 'Full Time', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Two fields change, the salary from 12000 to 13000 and the type from Full Time to Contract,
  // while the title stays as it was and must survive the save.
  await fields.salary.fill('13000');
  await page.getByRole('button', { name: 'Contract', exact: true }).click();
  await page.getByRole('button', { name: 'Save job' }).click();

  // Back on the details it came from, reloaded; the stale form is not left underneath.
  const screen = details(page);
  await expect(screen.getByText('₹13,000')).toBeVisible();
  await expect(screen.getByText('Contract', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit job' })).toHaveCount(0);
  // A single step back must reach the feed. If the form were still in the history, this press
  // would show it instead.
  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('jobs-feed-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit job' })).toHaveCount(0);
  expect(await api.requests(`/job/edit-job/${MEERA_JOB_ID}`, 'PUT')).toHaveLength(1);
  // The title contains spaces, so it is encoded before it goes into the query string.
  const feed = await page.request.get(`/api/job/jobs?search=${encodeURIComponent(MEERA_JOB)}`);
  expect((await feed.json()).data).toEqual([
    expect.objectContaining({ title: MEERA_JOB, salary: 13000, employment_type: 'contract' }),
  ]);
});

test.describe('renewing a job', () => {
  test('the owner renews an ended listing, and the days left show again', async ({ page, api }) => {
    const session = await api.signInBeforeLoad(ASHA);
    const before = await balanceOf(page, session.access_token);
    await openExpiredJob(page, api);
    const screen = details(page);
    await expect(
      screen.getByText('This is your job listing. Listing expired — renew to go live again.'),
    ).toBeVisible();
    await screen.getByRole('button', { name: 'Renew job listing' }).click();

    const alert = page.getByRole('alertdialog', { name: 'Listing renewed' });
    await expect(alert).toContainText('100 credits charged for 30 more days.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByText('This is your job listing. 30 days left.')).toBeVisible();
    // The button belongs to an ended listing, so its absence shows that the screen has taken up
    // the renewed state.
    await expect(screen.getByRole('button', { name: 'Renew job listing' })).toHaveCount(0);
    expect(await api.requests(`/job/renew-job/${EXPIRED_JOB_ID}`, 'POST')).toHaveLength(1);
    expect(await balanceOf(page, session.access_token)).toBe(before - 100);
  });

  test('a renewal refused for too few credits offers Add Money and keeps the job', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // Leaves the account 40 credits, below the price of 100, so the renewal pressed later is
    // refused. It has to run before that press.
    await page.request.post('/api/__test/drain-credits', { data: { uuid: ASHA.uuid, leave: 40 } });
    await openExpiredJob(page, api);
    const screen = details(page);
    await screen.getByRole('button', { name: 'Renew job listing' }).click();

    const alert = page.getByRole('alertdialog', { name: 'Could not renew' });
    await expect(alert).toContainText(
      'Not enough credits to renew this job: it needs 100 credits and you have 40.',
    );
    await expect(alert.getByRole('button', { name: 'Add Money' })).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expect(
      screen.getByText('This is your job listing. Listing expired — renew to go live again.'),
    ).toBeVisible();
    // The refusal must leave the button enabled, so the owner can renew after adding money.
    await expect(
      screen.getByRole('button', { name: 'Renew job listing', disabled: false }),
    ).toBeVisible();
  });
});

test('a guest asked to log in to apply signs in there and sees their own job as theirs', async ({
  page,
  api,
}) => {
  // No sign-in precedes this, so the job's first load is made as a guest.
  await openJobFromFeed(page, MEERA_JOB);
  const screen = details(page);
  await expect(
    screen.getByText('25 Credits · First message costs 25 credits to apply for this job.'),
  ).toBeVisible();
  await screen.getByRole('button', { name: 'Log in to apply' }).click();

  await page.getByLabel('Email').fill(MEERA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(MEERA.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();

  // Matched as a part of the text, because the days left follow this sentence and depend on the
  // demo data.
  await expect(screen.getByText('This is your job listing.', { exact: false })).toBeVisible();
  // The pattern ignores case and covers every button label with "apply" in it, the guest's login
  // button included.
  await expect(screen.getByRole('button', { name: /apply/i })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Job options' })).toBeVisible();
  const loads = await api.requests(`/job/get-job-details/${MEERA_JOB_ID}`);
  // One load is the guest's and the other follows the login. The second must carry the token,
  // since it is the one that can tell the owner apart.
  expect(loads).toHaveLength(2);
  expect(loads[1].headers.authorization).toMatch(/^Bearer /);
});

test.describe('the stand-in checks what the app sends', () => {
  // The baseline body, in the field names the API takes. Null is accepted for workingHours and
  // requirements, as the last test shows by posting it unchanged.
  const validJob = {
    title: 'Cashier for a pharmacy',
    description: 'Billing and stock checks at a busy pharmacy near the market.',
    salary: 14500,
    employmentType: 'full_time',
    workingHours: null,
    requirements: null,
    locationName: 'Margao, Goa',
    latitude: 15.283,
    longitude: 73.992,
  };
  // Each row holds the end of the test's title, the path, the body to send and the field the
  // refusal has to name.
  const malformed: [string, string, Record<string, unknown>, string][] = [
    [
      'a job with its salary as text',
      '/api/job/add-job',
      { ...validJob, salary: '14,500' },
      'salary',
    ],
    ['an order with no method', '/api/wallet/create-order', { packId: 'starter' }, 'method'],
    [
      'a payment check with a number id',
      '/api/wallet/sync-order',
      { razorpay_order_id: 7 },
      'razorpay_order_id',
    ],
    ['a bookmark toggle with no listing', '/api/bookmark/toggle', { type: 'job' }, 'uuid'],
  ];
  // Registers a separate test for each row, so one failing case does not hide the others.
  for (const [what, path, data, field] of malformed) {
    test(`${what} is refused as malformed, naming the field`, async ({ page, api }) => {
      // Signed in, so that the refusal concerns the body and not a missing session.
      const session = await api.signInBeforeLoad(ASHA);
      const response = await page.request.post(path, {
        headers: { Authorization: `Bearer ${session.access_token}` },
        data,
      });
      expect(response.status()).toBe(422);
      expect(await response.json()).toMatchObject({
        status: 'error',
        message: `Malformed request: ${field}`,
        field,
      });
    });
  }

  // The counterpart to the refusals: the salary case differs from this body only in sending
  // '14,500' instead of 14500, so the 422 there is down to that field.
  test('a well-formed job body passes the check and is posted', async ({ page, api }) => {
    const session = await api.signInBeforeLoad(ASHA);
    const response = await page.request.post('/api/job/add-job', {
      headers: { Authorization: `Bearer ${session.access_token}` },
      data: validJob,
    });
    expect(response.status()).toBe(201);
  });
});
