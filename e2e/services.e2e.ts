import type { Page } from '@playwright/test';

import { ASHA, expect, test } from './fixtures';
import { drawnPhoto, largePng } from './photoHelpers';

type ServiceUpload = {
  method: string;
  path: string;
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; isJpeg: boolean; url: string }[];
  serviceUuid?: string;
};

// Asha's live tuition listing in the demo data, three days before it ends.
const TUITION = 'English and Konkani tuition';
const TUITION_UUID = 'cccccccc-0000-4000-a000-000000000016';
// Meera's live plumbing service, the first of the demo feed.
const PLUMBING_UUID = 'cccccccc-0000-4000-a000-000000000001';

// The phone's position comes from the browser; the area around it from the stand-in's maps.
test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

/** Presses a photo control and hands the file chooser a picture. */
async function addPhoto(page: Page, control: string, name: string) {
  // Listening starts before the click and is awaited only after it. Awaiting here would block for
  // ever on a chooser nobody opened, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Without exact, "Add photo" would also match "Add photos", since names match by substring.
  await page.getByRole('button', { name: control, exact: true }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await largePng(page) });
}

/**
 * The entries come oldest first: the tests take the first for an initial post and at(-1) for the
 * latest edit.
 */
async function uploads(page: Page): Promise<ServiceUpload[]> {
  const response = await page.request.get('/api/__test/service-uploads');
  expect(response.ok()).toBeTruthy();
  return response.json();
}

/**
 * Locators are resolved again at each use, so one kept in a variable still works after a reload or
 * a change of screen.
 */
const detailsScreen = (page: Page) => page.getByTestId('service-details-screen');
const photos = (page: Page) => detailsScreen(page).getByRole('img', { name: /^Service photo/ });

/** Opens a live service from the services feed, found by its name. */
async function openFromFeed(page: Page, name: string) {
  // Needs a page that is already loaded and shows the Services button. It can be called again in
  // the same test, as after a reload.
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const feed = page.getByTestId('services-feed-screen');
  await feed.getByRole('textbox', { name: 'Search services' }).fill(name);
  const card = feed.getByRole('button', { name: `Open ${name}`, exact: true });
  await expect(card).toBeVisible();
  // Returned without being pressed, so that a test can change the service on the server between
  // listing it and opening it.
  return card;
}

const UNDER_REVIEW =
  '100 credits are on hold until approval. Your listing isn’t visible to others yet — the 30-day period starts when approved.';

/** An admin's approval of a service under review, through the stand-in's test control. */
async function approveService(page: Page, uuid: string) {
  const response = await page.request.post(`/api/__test/services/${uuid}/approve`);
  // Fails here rather than at a later screen check, for instance when the service is no longer
  // under review and the control answers 409.
  expect(response.ok()).toBeTruthy();
}

/** The services feed's listing of `name`, as anybody sees it. */
async function feedListing(page: Page, name: string) {
  // Sent without an Authorization header, so an owner's own view of an unapproved service cannot
  // slip into the result.
  const feed = await page.request.get(`/api/service/services?search=${encodeURIComponent(name)}`);
  return (await feed.json()).data as { uuid: string; price: number }[];
}

/** Confirms the resubmission question of an edit. */
async function confirmResubmit(page: Page) {
  await page.getByRole('button', { name: 'Save and resubmit' }).click();
  const question = page.getByRole('alertdialog', { name: 'Resubmit for review?' });
  await question.getByRole('button', { name: 'Continue' }).click();
  // Waits for the question to close, so the checks that follow look at the screen behind it and
  // not at the dialog.
  await expect(question).toBeHidden();
}

test.describe('services', () => {
  test('a signed-in user posts a service with two photos and a grouped price', async ({
    page,
    api,
  }) => {
    // Signing in comes before goto so the app starts with the session. The same token later
    // authorises the direct balance request.
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await page.getByRole('button', { name: 'Post a service' }).click();
    await expect(page.getByRole('heading', { name: 'Create a Service' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Service name' }).fill('Tiling and grouting');
    await page.getByRole('button', { name: 'Select category' }).click();
    await page.getByRole('button', { name: 'Carpenter', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Carpenter');
    await page.getByRole('textbox', { name: 'Description' }).fill('Floors and bathroom walls.');
    await page.getByRole('button', { name: 'Select location' }).click();
    // Works without a permission prompt because the geolocation and its permission are set for the
    // whole file above.
    await page.getByRole('button', { name: 'Get location' }).click();
    await expect(page.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Starting price', exact: true }).click();
    const price = page.getByRole('textbox', { name: 'Price (₹)' });
    // The grouping comma is dropped on entry: "1,500" becomes "1500" in the field, is sent as
    // "1500", and is shown as "₹1,500" on the details.
    await price.fill('1,500');
    await expect(price).toHaveValue('1500');

    await addPhoto(page, 'Add photos', 'floor.png');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);
    // The control's label changes from "Add photos" to "Add photo" once one is attached, so the
    // count is checked before this second press.
    await addPhoto(page, 'Add photo', 'wall.png');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);

    await page.getByRole('button', { name: 'Submit for review (100 credits held)' }).click();

    // The details appear once the post has gone through, so waiting for them here lets the upload
    // log be read below without polling.
    await expect(
      detailsScreen(page).getByText('Tiling and grouting', { exact: true }),
    ).toBeVisible();
    await expect(detailsScreen(page).getByText('₹1,500', { exact: true })).toBeVisible();
    await expect(detailsScreen(page).getByText('Starting price', { exact: true })).toBeVisible();
    await expect(photos(page)).toHaveCount(2);

    const [upload] = await uploads(page);
    expect(upload.path).toBe('/service/add-service');
    expect(upload.fields).toContainEqual(['price', '1500']);
    // The pictures chosen were PNGs, so JPEG types and bytes here show that the app converted them
    // before sending. Comparing the whole array also fixes the number of files at two.
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'images', mimetype: 'image/jpeg', isJpeg: true }),
      expect.objectContaining({ field: 'images', mimetype: 'image/jpeg', isJpeg: true }),
    ]);
    // A form submitted twice would leave two requests here, and two holds of 100 credits.
    expect(await api.requests('/service/add-service', 'POST')).toHaveLength(1);

    // Under review until an admin approves it: its owner sees so, the feed does not list it.
    await expect(detailsScreen(page).getByText('Under review', { exact: true })).toBeVisible();
    await expect(detailsScreen(page).getByText(UNDER_REVIEW)).toBeVisible();
    expect(await feedListing(page, 'Tiling')).toEqual([]);
    await approveService(page, upload.serviceUuid!);
    expect(await feedListing(page, 'Tiling')).toEqual([
      expect.objectContaining({ uuid: upload.serviceUuid, price: 1500 }),
    ]);
    const balance = await page.request.get('/api/wallet/balance', {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    // 500 to start with, less the 100 held for this listing. Approval does not give the hold back.
    expect((await balance.json()).availableCredits).toBe(400);
  });

  test('the owner replaces one of two photos and goes back past the form', async ({
    page,
    api,
  }) => {
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    const jpeg = () => drawnPhoto(page, { width: 800, height: 800, type: 'image/jpeg' });
    // A service of Asha's with two photos, posted straight to the stand-in.
    const created = await page.request.post('/api/service/add-service', {
      headers: { Authorization: `Bearer ${session.access_token}` },
      multipart: {
        name: 'Balcony garden setup',
        categoryId: '103',
        description: 'Pots, soil and plants for a sunny balcony.',
        pricingType: 'fixed',
        price: '900',
        locationName: 'Margao, Goa',
        latitude: '15.283',
        longitude: '73.992',
        images: {
          name: 'a.jpg',
          mimeType: 'image/jpeg',
          buffer: await jpeg(),
        },
      },
    });
    expect(created.ok()).toBeTruthy();
    const { service_uuid: serviceUuid } = await created.json();
    // A second photo, added by an edit that changes nothing else.
    const second = await page.request.put(`/api/service/edit-service/${serviceUuid}`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
      multipart: {
        name: 'Balcony garden setup',
        categoryId: '103',
        description: 'Pots, soil and plants for a sunny balcony.',
        pricingType: 'fixed',
        price: '900',
        locationName: 'Margao, Goa',
        latitude: '15.283',
        longitude: '73.992',
        imagesToDelete: '[]',
        images: {
          name: 'b.jpg',
          mimeType: 'image/jpeg',
          buffer: await jpeg(),
        },
      },
    });
    expect(second.ok()).toBeTruthy();
    // Approved only after both writes, because the feed search below finds nothing while the
    // service is under review.
    await approveService(page, serviceUuid);
    // Each of the two writes carried one file, so this gives the stored URLs in order: before[0]
    // is a.jpg, which the test removes, and before[1] is b.jpg, which it keeps.
    const before = (await uploads(page)).map((entry) => entry.files[0].url);

    await (await openFromFeed(page, 'Balcony garden setup')).click();
    await expect(photos(page)).toHaveCount(2);

    // The action sheet ignores presses while it fades in, so press until it has taken one.
    await detailsScreen(page).getByRole('button', { name: 'Service options' }).click();
    const edit = page.getByRole('button', { name: 'Edit Service', exact: true });
    await expect(edit).toBeVisible();
    // Repeats the block until it passes: press if the button is still there, then allow 500 ms for
    // it to go. The visibility check matters on a retry, when the sheet may have closed meanwhile
    // and a click would wait for a missing button.
    await expect(async () => {
      if (await edit.isVisible()) await edit.click();
      await expect(edit).toBeHidden({ timeout: 500 });
    }).toPass();

    await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Price (₹)' })).toHaveValue('900');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
    // Removes a.jpg, the first of the two, which leaves a gap in front of the kept photo.
    await page.getByRole('button', { name: 'Remove photo' }).first().click();
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);
    await addPhoto(page, 'Add photo', 'plants.png');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
    // The kept photo moved up into the gap; the new one stands after it, as it will be saved.
    const formPhotos = page.getByTestId('service-photos').locator('img');
    const inForm = () =>
      formPhotos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The kept photo still has its server URL, while the new one has only a local blob or data URL
    // until the form is saved. Polling gives the preview time to appear.
    await expect.poll(inForm).toEqual([before[1], expect.stringMatching(/^blob:|^data:/)]);
    await confirmResubmit(page);

    // Back on the details, reloaded, under review, with the kept photo and the new one.
    await expect(page.getByRole('heading', { name: 'Edit service' })).toHaveCount(0);
    await expect(detailsScreen(page).getByText('Under review', { exact: true })).toBeVisible();
    await expect(photos(page)).toHaveCount(2);
    // The last of three entries: the two writes of the setup, then this save from the form.
    const edit3 = (await uploads(page)).at(-1)!;
    // The removed photo travels as JSON list text holding its stored URL.
    expect(edit3.fields).toContainEqual(['imagesToDelete', JSON.stringify([before[0]])]);
    // Only the new picture is uploaded. The kept one is not sent again; it stays because it is
    // absent from imagesToDelete.
    expect(edit3.files).toEqual([expect.objectContaining({ isJpeg: true })]);
    const shown = () =>
      photos(page).evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The saved order matches the order in the form: the kept photo, then the new one under the
    // URL the server gave it.
    await expect.poll(shown).toEqual([before[1], edit3.files[0].url]);
    // One PUT from the setup and one from the form, so a third would mean the form was submitted
    // twice.
    expect(await api.requests(`/service/edit-service/${serviceUuid}`, 'PUT')).toHaveLength(2);

    // One press must reach the feed: the saved form may not remain in the history between the
    // details and the feed.
    await detailsScreen(page).getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('services-feed-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit service' })).toHaveCount(0);
  });

  test('a rejected service is edited and resubmitted, waits under review, and goes live once approved', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    const card = await openFromFeed(page, TUITION);
    // The moderators turn it down while the feed still lists it.
    await page.request.post('/api/__test/service-moderation', {
      data: {
        uuid: TUITION_UUID,
        moderation_status: 'rejected',
        moderation_reason: 'Say which classes you teach.',
      },
    });
    // The feed was loaded while the service was live, so the rejection and its reason must come
    // from a read made after this press.
    await card.click();
    const details = detailsScreen(page);
    await expect(details.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(details.getByText('Say which classes you teach.')).toBeVisible();
    await details.getByRole('button', { name: 'Edit and resubmit' }).click();

    await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
    const description = page.getByRole('textbox', { name: 'Description' });
    // Waits for the stored text to load, since a form still filling itself could overwrite what is
    // typed next.
    await expect(description).not.toHaveValue('');
    await description.fill('Reading, writing and conversation for classes 1 to 5, in Margao.');
    await confirmResubmit(page);

    await expect(details.getByText('Under review', { exact: true })).toBeVisible();
    await expect(details.getByText(UNDER_REVIEW)).toBeVisible();
    await expect(details.getByText('Rejected', { exact: true })).toHaveCount(0);
    // The listing period starts at approval, so no countdown may show during review, although this
    // listing had three days left before.
    await expect(details.getByText(/days left/)).toHaveCount(0);

    // The admin approves it: live for the listing period, listed for everyone again.
    await approveService(page, TUITION_UUID);
    // Starts the app afresh, so that the feed and the details are read after the approval and not
    // left over from the review.
    await page.reload();
    await (await openFromFeed(page, TUITION)).click();
    // Approval starts a full period of 30 days; the three days left before the rejection are not
    // added.
    await expect(details.getByText('This is your service listing. 30 days left.')).toBeVisible();
    await expect(details.getByText('Under review', { exact: true })).toHaveCount(0);
  });

  test("an admin's rejection gives the owner its reason and the held credits back", async ({
    page,
    api,
  }) => {
    // No page is opened in this test: the session only supplies the token, and each step is a
    // direct request.
    const session = await api.signInBeforeLoad(ASHA);
    const auth = { Authorization: `Bearer ${session.access_token}` };
    const created = await page.request.post('/api/service/add-service', {
      headers: auth,
      multipart: {
        name: 'Saree draping',
        categoryId: '103',
        description: 'Draping for weddings and functions.',
        pricingType: 'fixed',
        price: '300',
        locationName: 'Margao, Goa',
        latitude: '15.283',
        longitude: '73.992',
      },
    });
    const { service_uuid: uuid } = await created.json();
    // Asks the server again on each call, so the same helper gives the balance before and after
    // the decision.
    const balance = async () =>
      (await (await page.request.get('/api/wallet/balance', { headers: auth })).json())
        .availableCredits;
    // The hold is taken as soon as the service is posted: 500 less 100.
    expect(await balance()).toBe(400);

    const rejected = await page.request.post(`/api/__test/services/${uuid}/reject`, {
      data: { reason: 'Add photos of your work.' },
    });
    expect(rejected.ok()).toBeTruthy();
    // The rejection releases the 100 held, which brings the balance back to 500.
    expect(await balance()).toBe(500);
    const details = await page.request.get(`/api/service/get-service-details/${uuid}`, {
      headers: auth,
    });
    expect((await details.json()).data).toMatchObject({
      moderation_status: 'rejected',
      moderation_reason: 'Add photos of your work.',
    });
    // Decided once: neither control applies to a service no longer under review.
    expect((await page.request.post(`/api/__test/services/${uuid}/approve`)).status()).toBe(409);
  });

  test('the owner renews a listing that ends in three days', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await (await openFromFeed(page, TUITION)).click();
    const details = detailsScreen(page);
    await expect(details.getByText('This is your service listing. 3 days left.')).toBeVisible();
    await details.getByRole('button', { name: 'Renew service listing' }).click();

    const renewed = page.getByRole('alertdialog', { name: 'Listing renewed' });
    await expect(renewed.getByText('100 credits charged for 30 more days.')).toBeVisible();
    await renewed.getByRole('button', { name: 'OK' }).click();
    // Renewal adds to the time that remains: 3 days plus 30 gives 33, unlike an approval, which
    // starts again at 30.
    await expect(details.getByText('This is your service listing. 33 days left.')).toBeVisible();
    // A single request, so one press charges the 100 credits once.
    expect(await api.requests(`/service/renew-service/${TUITION_UUID}`, 'POST')).toHaveLength(1);
  });

  // No sign-in call here, so the app loads as a guest, who can still search the feed and open a
  // service.
  test('a guest sees a service, and contacting it asks for sign-in', async ({ page, api }) => {
    await page.goto('/');
    await (await openFromFeed(page, 'Quick plumbing repairs')).click();
    const details = detailsScreen(page);
    await expect(details.getByText('Quick plumbing repairs', { exact: true })).toBeVisible();
    await expect(details.getByText('Starting price', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Log in to contact provider' }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // The details were fetched once, and moving on to the log-in screen did not fetch them again.
    const opened = await api.requests(`/service/get-service-details/${PLUMBING_UUID}`, 'GET');
    expect(opened).toHaveLength(1);
  });
});
