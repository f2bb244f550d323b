import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { testQueryClient } from '../../jest/TestQueryProvider';
import { v } from '@/core/schema';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import { VerifyWhatsAppProvider } from '@/auth';
import type { shownAlerts, pressAlertButton } from '@/platform/__mocks__/alert';
import type { openDatePicker } from '@/platform/__mocks__/datePicker';
import type { EncodedImage } from '@/platform/imageTools.types';

import { profileKeys } from './keys';
import { profileUpdateFields } from './requests';
import type { UserProfile } from './types';
import type { MockReply } from '../../jest/fetchMock';
import { PROFILE_NOT_SAVED, PROFILE_UNCONFIRMED, UpdateProfileScreen } from './UpdateProfileScreen';

const alertMock = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts; pressAlertButton: typeof pressAlertButton }>(
    '@/platform/alert',
  );
const alerts = () => alertMock().shownAlerts();
const datePicker = () =>
  jest.requireMock<{ openDatePicker: typeof openDatePicker }>('@/platform/datePicker')
    .openDatePicker;
const imagePicker = () =>
  jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const imageTools = () =>
  jest.requireMock<typeof import('@/platform/__mocks__/imageTools')>('@/platform/imageTools');

const server = installFetchMock();

const USER: UserProfile = {
  uuid: 'u-1',
  first_name: 'Asha',
  last_name: 'Naik',
  user_type: 'user',
  dob: '1994-05-12T00:00:00Z',
  description: 'Hello',
  languages: ['English', 'Klingon'],
  skills: ['Patience'],
  occupation: '',
  profile_picture_url: 'https://cdn/asha.jpg',
  whatsapp_verified: false,
  is_self: true,
};

function Editor(props: Parameters<typeof UpdateProfileScreen>[0]) {
  return (
    <VerifyWhatsAppProvider>
      <UpdateProfileScreen {...props} />
    </VerifyWhatsAppProvider>
  );
}

/** The editor over the own profile; `stayed()` tells whether it is still the screen shown. */
async function renderEditor(user: UserProfile = USER, forVerification?: boolean) {
  const { navigation } = await renderInStack({
    screens: { UpdateProfile: Editor },
    routes: [{ name: 'Profile' }, { name: 'UpdateProfile', params: { user, forVerification } }],
    session: { access_token: 'token-u-1', uuid: 'u-1' },
  });
  return { stayed: () => navigation.getCurrentRoute()?.name === 'UpdateProfile' };
}

type Part = [string, string | { name: string; type: string }];

function sentParts(): Part[] {
  const body = server.requestsTo('PUT', '/users/user').at(-1)?.body as FormData;
  const entries = (
    body as unknown as { entries(): IterableIterator<[string, string | File]> }
  ).entries();
  return [...entries].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type }],
  );
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const flush = () => act(async () => undefined);

beforeEach(() => {
  server.on('PUT', '/users/user', { body: { status: 'success' } });
});

describe('UpdateProfileScreen, the body it sends', () => {
  it('sends text parts of the shape the server checks, and marks the own record stale without reloading it', async () => {
    await renderEditor();
    const client = testQueryClient.current!;
    const ownKey = ['u-1', ...profileKeys.record()];
    client.setQueryData(ownKey, USER);
    save();
    await flush();

    const texts = Object.fromEntries(sentParts().filter(([, value]) => typeof value === 'string'));
    expect(v.safeParse(profileUpdateFields, texts).issues).toBeUndefined();
    expect(client.getQueryState(ownKey)?.isInvalidated).toBe(true);
    // The profile screen reloads it when it shows again: the save itself asks for nothing.
    expect(server.requestsTo('GET', '/users/user')).toHaveLength(0);
  });

  it('sends the whole form in order, keeps unknown languages, and goes back saved', async () => {
    const editor = await renderEditor();
    fireEvent.changeText(screen.getByLabelText('Description'), '  New bio  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Teamwork' }));
    expect(screen.getByText('11/500')).toBeTruthy();
    // A stored date of birth is shown locked and never asks for confirmation.
    expect(screen.getByText("Date of birth can't be changed.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select date of birth' })).toBeNull();
    save();
    await flush();

    expect(sentParts()).toEqual([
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
      expect(sentParts()).toContainEqual(['occupation', sent]);
    },
  );

  it('a customer choosing "Other" with nothing typed sends an empty occupation', async () => {
    await renderEditor({ ...USER, user_type: 'customer', occupation: 'Teacher' });
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other', checked: true })).toBeTruthy();
    save();
    await flush();
    expect(sentParts()).toContainEqual(['occupation', '']);
  });

  it('anyone but an exact "customer" gets no occupation section and sends none', async () => {
    await renderEditor({ ...USER, user_type: 'CUSTOMER', occupation: 'Teacher' });
    expect(screen.queryByText('Occupation')).toBeNull();
    save();
    await flush();
    expect(sentParts().map(([key]) => key)).not.toContain('occupation');
  });
});

describe('UpdateProfileScreen, names and the date of birth', () => {
  it('stops on the first broken name rule and sends nothing', async () => {
    await renderEditor();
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
    await renderEditor({ ...USER, first_name: 'R2', whatsapp_verified: true });
    expect(screen.getByLabelText('First Name').props.editable).toBe(false);
    expect(screen.getByText("Name can't be changed after verification.")).toBeTruthy();
    save();
    await flush();
    expect(sentParts()[0]).toEqual(['first_name', 'R2']);
  });

  it('asks to confirm a first date of birth; "Edit" sends nothing and keeps the date', async () => {
    await renderEditor({ ...USER, dob: '' });
    expect(screen.getByText('Select your date of birth')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select date of birth' }));
    const picker = datePicker()();
    expect(picker?.value).toEqual(new Date(2000, 0, 1));
    expect(picker?.minimumDate).toEqual(new Date(1900, 0, 1));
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

    save();
    act(() => alertMock().pressAlertButton('Confirm'));
    await flush();
    expect(sentParts()).toContainEqual(['dob', '1990-07-04']);
  });

  it('saves without a date of birth, without asking, as an empty text', async () => {
    await renderEditor({ ...USER, dob: null });
    save();
    await flush();
    expect(alerts().map((alert) => alert.title)).toEqual(['Saved']);
    expect(sentParts()).toContainEqual(['dob', '']);
  });
});

describe('UpdateProfileScreen, verification mode', () => {
  it('follows what is missing, then goes back into the verification with the saved record', async () => {
    const editor = await renderEditor({ ...USER, skills: [] }, true);
    expect(screen.getByText('To get verified, fill in: Skills.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Data Entry' }));
    expect(screen.getByText('All set. Save to continue to verification.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name'), '  Ashwini ');
    save();
    await flush();
    expect(editor.stayed()).toBe(false);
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
    expect(alerts().at(-1)).toMatchObject({
      title: 'Saved',
      message: 'To get verified, you still need: Date of birth, Languages, Skills.',
    });
    expect(editor.stayed()).toBe(true);
  });
});

describe('UpdateProfileScreen, saving', () => {
  it('sends one request for two quick presses, and shows a failure in its own words', async () => {
    server.on('PUT', '/users/user', { status: 502, text: '<html>Bad gateway</html>' });
    const editor = await renderEditor();
    await act(async () => {
      save();
      save();
    });
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(1);
    expect(alerts().at(-1)).toMatchObject({
      title: 'Update failed',
      message: 'Could not update profile.',
    });
    expect(editor.stayed()).toBe(true);
  });

  /** The own record as the server holds it after a save of the editor's form unchanged. */
  const heldAfterSave = { ...USER, dob: '1994-05-12' };

  it.each<[string, MockReply, MockReply, string, string]>([
    [
      'lost, and the profile read back holds it',
      { networkError: true },
      { body: { status: 'success', data: heldAfterSave } },
      'Saved',
      'Profile updated successfully.',
    ],
    [
      'answered 2xx with a page that is not JSON, and the profile read back holds it',
      { text: '<html>oops</html>' },
      { body: { status: 'success', data: heldAfterSave } },
      'Saved',
      'Profile updated successfully.',
    ],
    [
      'lost, and the profile read back holds the old texts',
      { networkError: true },
      { body: { status: 'success', data: { ...heldAfterSave, description: 'Old words' } } },
      'Update failed',
      PROFILE_NOT_SAVED,
    ],
    [
      'answered with an empty 2xx, and the profile cannot be read back',
      { text: '' },
      { networkError: true },
      'Could not confirm',
      PROFILE_UNCONFIRMED,
    ],
  ])('a save %s says so', async (_label, saveReply, readBack, title, message) => {
    server.on('PUT', '/users/user', saveReply);
    server.on('GET', '/users/user', readBack);
    const editor = await renderEditor();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));

    expect(alerts()[0]).toMatchObject({ title, message });
    expect(editor.stayed()).toBe(title !== 'Saved');
    expect(server.requestsTo('GET', '/users/user')).toHaveLength(1);
  });

  it('a new photo not on the server after a lost save is not saved, though the texts are the same', async () => {
    imagePicker().pickSquareImage.mockResolvedValueOnce({
      uri: 'file:///p.png',
      width: 900,
      height: 900,
    });
    server.on('PUT', '/users/user', { networkError: true });
    server.on('GET', '/users/user', { body: { status: 'success', data: heldAfterSave } });
    await renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flush();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ message: PROFILE_NOT_SAVED });

    server.on('GET', '/users/user', {
      body: {
        status: 'success',
        data: { ...heldAfterSave, profile_picture_url: 'https://cdn/new.jpg' },
      },
    });
    save();
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toMatchObject({ title: 'Saved' });
    // Sent again as it was, the new photo with it.
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(2);
    expect(sentParts().at(-1)?.[0]).toBe('profile_picture');
  });

  it('a lost save that the server did not take, saved again, sends the same profile', async () => {
    server.once('PUT', '/users/user', { networkError: true });
    server.on('PUT', '/users/user', { body: { status: 'success' } });
    server.on('GET', '/users/user', {
      body: { status: 'success', data: { ...heldAfterSave, description: 'Old words' } },
    });
    const editor = await renderEditor();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const firstParts = sentParts();
    expect(alerts()[0]).toMatchObject({ title: 'Update failed', message: PROFILE_NOT_SAVED });
    expect(editor.stayed()).toBe(true);

    save();
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toMatchObject({ title: 'Saved' });
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(2);
    expect(sentParts()).toEqual(firstParts);
  });

  it('a lost save whose read-back failed reads again before sending it again', async () => {
    server.on('PUT', '/users/user', { networkError: true });
    server.on('GET', '/users/user', { networkError: true });
    await renderEditor();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ message: PROFILE_UNCONFIRMED });

    server.on('GET', '/users/user', { body: { status: 'success', data: heldAfterSave } });
    save();
    await waitFor(() => expect(alerts()).toHaveLength(2));
    // Found saved by the read alone: the profile is not sent a second time.
    expect(alerts()[1]).toMatchObject({ title: 'Saved' });
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(1);
  });

  it('sends a newly picked photo as a square JPEG part, never the one already stored', async () => {
    imagePicker().pickSquareImage.mockResolvedValueOnce({
      uri: 'file:///p.png',
      width: 900,
      height: 900,
    });
    await renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flush();
    save();
    await flush();
    expect(sentParts().at(-1)).toEqual([
      'profile_picture',
      { name: 'profile.jpg', type: 'image/jpeg' },
    ]);
  });

  it('a save pressed while the photo is still being prepared waits for it and sends it', async () => {
    const encoded = deferred<EncodedImage>();
    imagePicker().pickSquareImage.mockResolvedValueOnce({
      uri: 'file:///p.jpg',
      width: 4000,
      height: 3000,
    });
    imageTools().encodeJpeg.mockReturnValueOnce(encoded.promise);
    await renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flush();
    expect(screen.getByText('Optimizing…')).toBeTruthy();
    save();
    await flush();
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(0);

    await act(async () =>
      encoded.resolve({ uri: 'file:///p.small.jpg', width: 1280, height: 960 }),
    );
    await flush();
    expect(sentParts().at(-1)).toEqual([
      'profile_picture',
      { name: 'profile.jpg', type: 'image/jpeg' },
    ]);
  });

  it('refuses a photo too large to decode, says so and keeps the photo it had', async () => {
    imagePicker().pickSquareImage.mockResolvedValueOnce({
      uri: 'file:///huge.png',
      width: 20000,
      height: 20000,
    });
    await renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flush();
    expect(imageTools().encodeJpeg).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Photo not added',
        message: "This photo couldn't be prepared for upload. Please choose another one.",
      }),
    ]);
    save();
    await flush();
    expect(sentParts().map(([name]) => name)).not.toContain('profile_picture');
  });

  it('a refused photo permission ends the pick quietly', async () => {
    imagePicker().requestLibraryPermission.mockResolvedValueOnce(false);
    await renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flush();
    expect(imagePicker().pickSquareImage).not.toHaveBeenCalled();
    expect(screen.getByText('Tap to change photo')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

describe('UpdateProfileScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  it('leaves a refused save to the session-expired alert alone', async () => {
    server.on('PUT', '/users/user', EXPIRED_TOKEN_REPLY);
    await renderEditor();
    save();
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    await settle();
    expect(alerts()).toEqual([]);
  });
});
