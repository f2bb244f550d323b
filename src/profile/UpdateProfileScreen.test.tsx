/*
 * Renders the profile editor against a faked network and checks what a save sends and what the
 * user sees afterwards. A test opens the editor on the shared USER record or a variation of it,
 * presses save and flushes pending work before reading the sent parts, the alerts or whether the
 * screen stayed open. Edits go through accessibility labels and roles, while the date picker and
 * alert buttons are driven through helpers. The groups follow the request body, the name and birth
 * date rules, and the verification route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { testQueryClient } from '../../jest/TestQueryProvider';
import {
  USER,
  alertMock,
  alerts,
  datePicker,
  flush,
  renderEditor,
  save,
  sentParts,
} from '../../jest/updateProfileScreen';
import { v } from '@/core/schema';

import { profileKeys } from './keys';
import { profileUpdateFields } from './requests';

const server = installFetchMock();

beforeEach(() => {
  // The success reply lets a save run through to its alert and its way back; the tests that expect
  // no PUT count requests instead.
  server.on('PUT', '/users/user', { body: { status: 'success' } });
});

describe('UpdateProfileScreen, the body it sends', () => {
  it('sends text parts of the shape the server checks, and marks the own record stale without reloading it', async () => {
    await renderEditor();
    const client = testQueryClient.current!;
    // The leading 'u-1' is part of the cached key, so the seeded entry must carry it to be the one
    // the save marks stale.
    const ownKey = ['u-1', ...profileKeys.record()];
    // Without this entry getQueryState would return undefined below, and the check for a stale
    // mark would fail.
    client.setQueryData(ownKey, USER);
    save();
    await flush();

    // The schema takes an object of text fields, so parts that are not strings are dropped and the
    // remaining pairs are joined into one object.
    const texts = Object.fromEntries(
      sentParts(server).filter(([, value]) => typeof value === 'string'),
    );
    // safeParse does not throw: a mismatch is listed in `issues`, which is undefined when the
    // value fits.
    expect(v.safeParse(profileUpdateFields, texts).issues).toBeUndefined();
    expect(client.getQueryState(ownKey)?.isInvalidated).toBe(true);
    // The profile screen reloads it when it shows again: the save itself asks for nothing.
    expect(server.requestsTo('GET', '/users/user')).toHaveLength(0);
  });

  it('sends the whole form in order, keeps unknown languages, and goes back saved', async () => {
    const editor = await renderEditor();
    // The counter measures the raw text, 2 + 7 + 2 = 11 characters, while the body further down
    // carries the trimmed 'New bio'.
    fireEvent.changeText(screen.getByLabelText('Description'), '  New bio  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi' }));
    // Pressing a chosen language removes it. The stored Klingon stays first, Hindi is appended and
    // English goes, which gives ["Klingon","Hindi"].
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Teamwork' }));
    expect(screen.getByText('11/500')).toBeTruthy();
    // A stored date of birth is shown locked and never asks for confirmation.
    expect(screen.getByText("Date of birth can't be changed.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select date of birth' })).toBeNull();
    save();
    await flush();

    // Comparing the whole list fixes the order of the parts and also fails on an extra one, such
    // as an occupation for a user who is no customer.
    expect(sentParts(server)).toEqual([
      ['first_name', 'Asha'],
      ['last_name', 'Naik'],
      ['description', 'New bio'],
      ['dob', '1994-05-12'],
      ['languages', '["Klingon","Hindi"]'],
      ['skills', '["Patience","Teamwork"]'],
    ]);
    expect(alerts().at(-1)).toMatchObject({
      title: 'Saved',
      message: 'Profile updated successfully.',
    });
    expect(editor.stayed()).toBe(false);
  });

  // The third column is the text expected in the custom field, undefined for a preset. 'Chef' is
  // no preset, so it opens on the "Other" chip with 'Chef' typed in; a stored 'Other' opens there
  // too and is kept as typed text.
  it.each([
    ['a custom occupation', 'Chef', 'Chef', 'Chef'],
    ['the stored text "Other"', 'Other', 'Other', 'Other'],
    ['a preset', 'Teacher', undefined, 'Teacher'],
  ])(
    'a customer with %s opens on the right chip and sends it',
    async (_l, stored, custom, sent) => {
      await renderEditor({ ...USER, user_type: 'customer', occupation: stored });
      const choice = custom === undefined ? stored : 'Other';
      expect(screen.getByRole('radio', { name: choice, checked: true })).toBeTruthy();
      if (custom !== undefined) {
        expect(screen.getByLabelText('Custom occupation').props.value).toBe(custom);
      }
      save();
      await flush();
      expect(sentParts(server)).toContainEqual(['occupation', sent]);
    },
  );

  it('a customer choosing "Other" with nothing typed sends an empty occupation', async () => {
    await renderEditor({ ...USER, user_type: 'customer', occupation: 'Teacher' });
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    // The second press shows that a radio stays chosen when pressed again, unlike the checkboxes,
    // which toggle.
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other', checked: true })).toBeTruthy();
    save();
    await flush();
    // The stored 'Teacher' must not survive the switch to "Other": the part is still sent, with an
    // empty text.
    expect(sentParts(server)).toContainEqual(['occupation', '']);
  });

  it('anyone but an exact "customer" gets no occupation section and sends none', async () => {
    await renderEditor({ ...USER, user_type: 'CUSTOMER', occupation: 'Teacher' });
    expect(screen.queryByText('Occupation')).toBeNull();
    save();
    await flush();
    // The key itself has to be absent, which differs from a customer's empty occupation, where the
    // part is sent without text.
    expect(sentParts(server).map(([key]) => key)).not.toContain('occupation');
  });
});

describe('UpdateProfileScreen, names and the date of birth', () => {
  it('stops on the first broken name rule and sends nothing', async () => {
    await renderEditor();
    // Both names are broken here, yet the exact alert list below allows one message, the one about
    // the first name.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'A');
    fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    save();
    await flush();
    expect(alerts()).toEqual([
      {
        title: 'Check your name',
        message: 'First name must be at least 2 characters.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(0);
  });

  it('a verified user cannot edit the name, and a stored name that breaks the rules still saves', async () => {
    // A verified user's name is locked and skips the name check. Otherwise a stored name the user
    // cannot edit would block each save of the other fields.
    await renderEditor({ ...USER, first_name: 'R2', whatsapp_verified: true });
    expect(screen.getByLabelText('First Name').props.editable).toBe(false);
    expect(screen.getByText("Name can't be changed after verification.")).toBeTruthy();
    save();
    await flush();
    expect(sentParts(server)[0]).toEqual(['first_name', 'R2']);
  });

  it('asks to confirm a first date of birth; "Edit" sends nothing and keeps the date', async () => {
    await renderEditor({ ...USER, dob: '' });
    expect(screen.getByText('Select your date of birth')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select date of birth' }));
    // The second call reads the dialog as it stands at that moment; it gives undefined once the
    // picker has closed.
    const picker = datePicker()();
    expect(picker?.value).toEqual(new Date(2000, 0, 1));
    expect(picker?.minimumDate).toEqual(new Date(1900, 0, 1));
    // Months count from zero, so 6 is July. The pick is called directly rather than through
    // fireEvent, so act is needed to apply its state updates.
    act(() => picker?.onPick(new Date(1990, 6, 4)));
    expect(datePicker()()).toBeUndefined();
    expect(screen.getByText('4 July 1990')).toBeTruthy();

    save();
    expect(alerts().at(-1)).toMatchObject({
      title: 'Confirm date of birth',
      message: "4 July 1990\n\nYou won't be able to change this later.",
    });
    act(() => alertMock().pressAlertButton('Edit'));
    await flush();
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(0);
    expect(screen.getByText('4 July 1990')).toBeTruthy();

    // Choosing "Edit" saved nothing, so the date is still unlocked and a second save asks again.
    save();
    act(() => alertMock().pressAlertButton('Confirm'));
    await flush();
    expect(sentParts(server)).toContainEqual(['dob', '1990-07-04']);
  });

  it('saves without a date of birth, without asking, as an empty text', async () => {
    // A null date ends up like an empty one: unlocked, and sent as '' without a confirmation.
    await renderEditor({ ...USER, dob: null });
    save();
    await flush();
    expect(alerts().map((alert) => alert.title)).toEqual(['Saved']);
    expect(sentParts(server)).toContainEqual(['dob', '']);
  });
});

describe('UpdateProfileScreen, verification mode', () => {
  it('follows what is missing, then goes back into the verification with the saved record', async () => {
    // The second argument opens the editor in verification mode, where the banner follows the form
    // while it is edited.
    const editor = await renderEditor({ ...USER, skills: [] }, true);
    expect(screen.getByText('To get verified, fill in: Skills.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Data Entry' }));
    expect(screen.getByText('All set. Save to continue to verification.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name'), '  Ashwini ');
    save();
    await flush();
    expect(editor.stayed()).toBe(false);
    // The single alert belongs to the verification step, so no 'Saved' alert came before it. The
    // trimmed 'Ashwini' shows that the step received the edited values, not the record the editor
    // opened with.
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Check your details',
        message:
          "Name: Ashwini Naik\nDate of birth: 12 May 1994\n\nOnce you're verified, your name and date of birth can't be changed.",
      }),
    ]);
  });

  it('saving with fields still missing says which, and stays', async () => {
    const editor = await renderEditor({ ...USER, dob: '', languages: [], skills: [] }, true);
    save();
    await flush();
    // The message lists the gaps in the form that was just saved; the save itself went through in
    // spite of them.
    expect(alerts().at(-1)).toMatchObject({
      title: 'Saved',
      message: 'To get verified, you still need: Date of birth, Languages, Skills.',
    });
    expect(editor.stayed()).toBe(true);
  });
});
