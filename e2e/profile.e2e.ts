/*
 * Exercises the profile screens from three positions: the user's own profile, somebody else's, and
 * a guest who may not open one. Editing is checked in a circle, from the form to the upload the
 * server recorded and back to the reloaded profile. Verification runs as a chain of alerts and
 * forms in which each step opens the next. Request counts are compared as well, so a needless
 * second load or save fails a test even when the screen looks right.
 */
import type { Page } from '@playwright/test';

import { ASHA, ROHAN, expect, test } from './fixtures';
import { largePng } from './photoHelpers';

type ProfileUpload = {
  fields: [string, string][];
  /**
   * The url is where the server put the photo; the edit test compares it with the picture in the
   * header.
   */
  files: { field: string; filename: string; mimetype: string; isJpeg: boolean; url: string }[];
};

// From the stand-in's demo data: a task Meera posted, and the reviews about her.
const MEERA_TASK = 'Deep clean a 2BHK flat';
/**
 * Seven with three to a page gives two full pages and a last one holding a single review.
 */
const MEERA_REVIEW_COUNT = 7;

const profileTab = (page: Page) => page.getByRole('tab', { name: 'Profile' });
const ownProfile = (page: Page) => page.getByTestId('own-profile');
const editor = (page: Page) => page.getByTestId('update-profile-screen');
/**
 * Alerts are found by their title, so waiting for one by name also checks that the right step of a
 * flow has come up.
 */
const alertNamed = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function lastProfileUpload(page: Page): Promise<ProfileUpload> {
  const response = await page.request.get('/api/__test/last-profile-upload');
  expect(response.ok()).toBeTruthy();
  return response.json();
}

async function openTaskFromHome(page: Page, title: string) {
  // Searching first narrows Home to the task, so the helper does not depend on where its card
  // stands in the list.
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(title);
  await page
    .getByRole('button', { name: `Open task ${title}` })
    .first()
    .click();
  // Looked for inside the details screen, because a match anywhere on the page could be the title
  // on Home's card.
  await expect(
    page.getByTestId('task-details-screen').getByText(title, { exact: true }),
  ).toBeVisible();
}

test.describe('profile', () => {
  test('the signed-in user edits bio, languages and photo from the Profile tab and sees them', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Home makes requests of its own while it loads. Clearing them here lets the counts below
    // start from the press on the Profile tab.
    await api.clearRequests();
    await profileTab(page).click();

    const profile = ownProfile(page);
    await expect(profile.getByRole('heading', { name: 'My profile' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Wallet' })).toContainText('500 Credits');
    await expect(profile.getByText('★ 4.5 (2 reviews)')).toBeVisible();
    await profile.getByRole('button', { name: 'Reviews' }).click();
    await expect(profile.getByText('Ratings & reviews')).toBeVisible();
    await expect(profile.getByText('Meera Kamat')).toBeVisible();
    await profile.getByRole('button', { name: 'My Details' }).click();
    // One of each for the first show.
    for (const path of ['/users/user', '/assignments/reviews', '/wallet/balance']) {
      // Counted after going to Reviews and back, so a single request also shows that switching
      // sections loads nothing again.
      expect(await api.requests(path, 'GET')).toHaveLength(1);
    }

    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const form = editor(page);
    await expect(form.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    await expect(form.getByText("Name can't be changed after verification.")).toBeVisible();
    await form
      .getByRole('textbox', { name: 'Description' })
      .fill('Painter and gardener in Margao.');
    await form.getByRole('checkbox', { name: 'Hindi' }).click();
    await expect(form.getByRole('checkbox', { name: 'Hindi' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The listener must exist before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Change profile photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await largePng(page, 1600, 1600) });
    // Saving waits for the picked photo to be shown, so the upload is sure to include it.
    await expect(form.getByTestId('profile-photo')).toBeVisible();
    await expect(form.getByText('Tap to change photo')).toBeVisible();

    await form.getByRole('button', { name: 'Save' }).click();
    const saved = alertNamed(page, 'Saved');
    await expect(saved.getByText('Profile updated successfully.')).toBeVisible();
    await saved.getByRole('button', { name: 'OK' }).click();

    const upload = await lastProfileUpload(page);
    // Saving sends the whole profile, not just what changed: the names, date of birth and skills
    // go along untouched. The lists travel as JSON text inside one form field, and Hindi, ticked
    // last, stands after the two languages already there.
    expect(upload.fields).toEqual([
      ['first_name', 'Asha'],
      ['last_name', 'Naik'],
      ['description', 'Painter and gardener in Margao.'],
      ['dob', '1994-05-12'],
      ['languages', '["English","Konkani","Hindi"]'],
      ['skills', '["Cleaning","Cooking"]'],
    ]);
    expect(upload.files).toEqual([
      expect.objectContaining({
        field: 'profile_picture',
        // A neutral name: the picked file's own name stays on the phone.
        filename: 'profile.jpg',
        mimetype: 'image/jpeg',
        isJpeg: true,
      }),
    ]);
    // One press on Save makes one request.
    expect(await api.requests('/users/user', 'PUT')).toHaveLength(1);

    // Back on the profile, reloaded on its return: the new photo shows in the header.
    await expect(
      page.getByTestId('profile-header').getByTestId('user-avatar-photo').locator('img'),
    ).toHaveAttribute('src', upload.files[0].url);
    // The first load was counted above, so the second is the reload after saving.
    await expect.poll(async () => (await api.requests('/users/user', 'GET')).length).toBe(2);

    // Opening the form again checks that the saved values are what it now starts from.
    await ownProfile(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Painter and gardener in Margao.',
    );
    await expect(editor(page).getByRole('checkbox', { name: 'Hindi' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('WhatsApp verification: complete the profile, confirm, enter the code, and be verified', async ({
    page,
    api,
  }) => {
    // Rohan's profile has no date of birth, languages or skills, so verification cannot begin at
    // once.
    await api.signInBeforeLoad(ROHAN);
    await page.goto('/');
    await profileTab(page).click();
    await ownProfile(page).getByRole('button', { name: 'Get verified' }).click();

    const complete = alertNamed(page, 'Complete your profile');
    await expect(
      complete.getByText(
        'Before getting verified, please fill in: Date of birth, Languages, Skills.',
      ),
    ).toBeVisible();
    // The alert leads into the editor, which repeats the same list of gaps and keeps the way to
    // verification open.
    await complete.getByRole('button', { name: 'Edit profile' }).click();

    const form = editor(page);
    await expect(
      form.getByText('To get verified, fill in: Date of birth, Languages, Skills.'),
    ).toBeVisible();
    await form.getByRole('button', { name: 'Select date of birth' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    await dialog.getByLabel('Date').fill('1996-03-14');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The date typed as 1996-03-14 is shown written out, and the later alerts use this form too.
    await expect(form.getByText('14 March 1996')).toBeVisible();
    await form.getByRole('checkbox', { name: 'English' }).click();
    // With the date and a language in place, this skill fills the last gap, and the hint changes
    // to say that saving may continue.
    await form.getByRole('checkbox', { name: 'Patience' }).click();
    await expect(form.getByText('All set. Save to continue to verification.')).toBeVisible();

    await form.getByRole('button', { name: 'Save' }).click();
    // A newly entered date of birth has to be confirmed before the flow goes on. The edit test
    // above left the date alone, and there Save led straight to the "Saved" alert.
    const confirmDob = alertNamed(page, 'Confirm date of birth');
    await expect(confirmDob.getByText(/14 March 1996/)).toBeVisible();
    await confirmDob.getByRole('button', { name: 'Confirm' }).click();

    // Because the editor was entered from "Get verified", saving moves on to the details check and
    // not back to the profile.
    const details = alertNamed(page, 'Check your details');
    await expect(details.getByText(/Name: Rohan Dsouza/)).toBeVisible();
    await expect(details.getByText(/Date of birth: 14 March 1996/)).toBeVisible();
    await details.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('textbox', { name: 'WhatsApp number' }).fill('9876543210');
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.getByRole('textbox', { name: '6-digit code' }).fill('123456');
    await page.getByRole('button', { name: 'Verify' }).click();

    const profile = ownProfile(page);
    // Text matching ignores case and accepts parts, so "Verified" could also match a "Get
    // verified" button. Looking only in the header avoids that.
    await expect(profile.getByTestId('profile-header').getByText('Verified')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Get verified' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Identity verification' })).toHaveCount(0);

    // Verified, with a date of birth set: neither can be edited any more.
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(editor(page).getByText("Date of birth can't be changed.")).toBeVisible();
    // The date picker is taken away altogether, not merely disabled.
    await expect(editor(page).getByRole('button', { name: 'Select date of birth' })).toHaveCount(0);
    await expect(editor(page).getByText("Name can't be changed after verification.")).toBeVisible();
  });

  test("another user's profile opens from a task's poster, with their reviews three at a time", async ({
    page,
    api,
  }) => {
    // Asha is signed in because a guest is sent to the login sheet, as the last test shows.
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openTaskFromHome(page, MEERA_TASK);
    await page
      .getByTestId('task-details-screen')
      .getByRole('button', { name: 'View profile' })
      .click();

    const profile = page.getByTestId('public-profile');
    await expect(profile.getByRole('heading', { name: 'Meera Kamat' })).toBeVisible();
    // Settings belongs to the user's own profile and must not appear on another's.
    await expect(profile.getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(profile.getByText('I speak')).toBeVisible();
    await expect(profile.getByText('Konkani')).toBeVisible();
    await expect(profile.getByText(`★ 4.0 (${MEERA_REVIEW_COUNT} reviews)`)).toBeVisible();

    await profile.getByRole('button', { name: 'Reviews' }).click();
    const cards = profile.getByTestId('review-card');
    // Three cards at first, then 6, then all 7. The button goes once nothing is left to show,
    // since a further press would add no card.
    await expect(cards).toHaveCount(3);
    await expect(cards.first().getByText('Asha Naik')).toBeVisible();
    await expect(cards.first().getByLabel('5 out of 5 stars')).toBeVisible();
    await expect(profile.getByText(`Showing 3 of ${MEERA_REVIEW_COUNT} reviews`)).toBeVisible();
    await profile.getByRole('button', { name: 'Show more reviews' }).click();
    await expect(cards).toHaveCount(6);
    await profile.getByRole('button', { name: 'Show more reviews' }).click();
    await expect(cards).toHaveCount(MEERA_REVIEW_COUNT);
    // The lowest card is reached only after the last press, so this also shows that the final,
    // partly filled page was added.
    await expect(cards.last().getByLabel('2 out of 5 stars')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Show more reviews' })).toHaveCount(0);

    // Going back must return to the task the profile was opened from, not to Home.
    await profile.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('task-details-screen').getByText(MEERA_TASK)).toBeVisible();
  });

  test("a guest pressing a poster's profile gets the login sheet", async ({ page, api }) => {
    // No sign-in comes before this load, which is what makes the visitor a guest.
    await page.goto('/');
    await openTaskFromHome(page, MEERA_TASK);
    await page
      .getByTestId('task-details-screen')
      .getByRole('button', { name: 'View profile' })
      .click();
    await expect(page.getByText('Log in', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('public-profile')).toHaveCount(0);
    // Checked once the login sheet is up, when the press has been dealt with. The list must be
    // empty: the profile is not just hidden from the guest, it is not even asked for.
    expect(await api.requests('/users/user', 'GET')).toEqual([]);
  });
});
