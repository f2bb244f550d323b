// Saving the profile: double presses, lost replies and their read-back, and the photo.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  USER,
  alerts,
  flush,
  imagePicker,
  imageTools,
  renderEditor,
  save,
  sentParts,
} from '../../jest/updateProfileScreen';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import type { EncodedImage } from '@/platform/imageTools.types';

import { PROFILE_NOT_SAVED, PROFILE_UNCONFIRMED } from './UpdateProfileScreen';

/**
 * Shared by all the tests here. A later `on` for the same method and path takes the place of the
 * earlier reply, which is how a test overrides the default below or changes the server's answer
 * midway.
 */
const server = installFetchMock();

// Saves succeed unless a test says otherwise.
beforeEach(() => {
  server.on('PUT', '/users/user', { body: { status: 'success' } });
});

describe('UpdateProfileScreen, saving', () => {
  // Both presses fall within one `act`, so the second arrives before the first can re-render the
  // screen. A button disabled by that re-render would come too late to stop it.
  it('sends one request for two quick presses, and shows a failure in its own words', async () => {
    // The body is an HTML page with no message to show, so the alert must carry the screen's own
    // fixed text.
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

  // The columns are the case, the reply to the save, the reply to the read-back, and the title and
  // message expected. No save here gets a usable answer, so the record read back decides: equal to
  // the form means saved, a differing description means not saved, and no record at all means
  // unconfirmed.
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
    // The editor closes only after "Saved"; the other two outcomes keep the user's entries on
    // screen for another try.
    expect(editor.stayed()).toBe(title !== 'Saved');
    // The outcome is settled by a single read, not by polling.
    expect(server.requestsTo('GET', '/users/user')).toHaveLength(1);
  });

  // Matching texts alone would look like a successful save. The record read back still has the
  // picture of `USER`, and that is what shows the new photo did not arrive.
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

    // The save still fails here. Only the changed `profile_picture_url` in the read-back turns the
    // second outcome into "Saved".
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
    // The photo is the last part of the request, so the resent form is checked for it there.
    expect(sentParts(server).at(-1)?.[0]).toBe('profile_picture');
  });

  it('a lost save that the server did not take, saved again, sends the same profile', async () => {
    // The one-time failure answers the first save and the standing success the second, so the
    // retry needs no read-back to be reported as saved.
    server.once('PUT', '/users/user', { networkError: true });
    server.on('PUT', '/users/user', { body: { status: 'success' } });
    server.on('GET', '/users/user', {
      body: { status: 'success', data: { ...heldAfterSave, description: 'Old words' } },
    });
    const editor = await renderEditor();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Taken before the second save, so the comparison at the end is with what the first request
    // carried.
    const firstParts = sentParts(server);
    expect(alerts()[0]).toMatchObject({ title: 'Update failed', message: PROFILE_NOT_SAVED });
    expect(editor.stayed()).toBe(true);

    save();
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toMatchObject({ title: 'Saved' });
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(2);
    expect(sentParts(server)).toEqual(firstParts);
  });

  // An unconfirmed save differs from one known not to have been saved: the server may already hold
  // it, so the next press has to read before it sends.
  it('a lost save whose read-back failed reads again before sending it again', async () => {
    server.on('PUT', '/users/user', { networkError: true });
    server.on('GET', '/users/user', { networkError: true });
    await renderEditor();
    save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ message: PROFILE_UNCONFIRMED });

    // The save reply is left failing, so "Saved" can only come from this read.
    server.on('GET', '/users/user', { body: { status: 'success', data: heldAfterSave } });
    save();
    await waitFor(() => expect(alerts()).toHaveLength(2));
    // Found saved by the read alone: the profile is not sent a second time.
    expect(alerts()[1]).toMatchObject({ title: 'Saved' });
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(1);
  });

  // The picked file is a PNG, yet the part must be named and typed as a JPEG: the source's format
  // must not carry over to the upload.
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
    expect(sentParts(server).at(-1)).toEqual([
      'profile_picture',
      { name: 'profile.jpg', type: 'image/jpeg' },
    ]);
  });

  it('a save pressed while the photo is still being prepared waits for it and sends it', async () => {
    // A promise the test resolves by hand, which holds the photo in preparation for as long as the
    // checks below need.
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
    // The save has been pressed but nothing may be sent yet; a request at this point would go out
    // without the photo.
    expect(server.requestsTo('PUT', '/users/user')).toHaveLength(0);

    // Finishing the encoding is all it takes to send the waiting save, with no second press. The
    // size keeps the picked proportions: 4000 by 3000 times 0.32 is 1280 by 960.
    await act(async () =>
      encoded.resolve({ uri: 'file:///p.small.jpg', width: 1280, height: 960 }),
    );
    await flush();
    expect(sentParts(server).at(-1)).toEqual([
      'profile_picture',
      { name: 'profile.jpg', type: 'image/jpeg' },
    ]);
  });

  // 20000 by 20000 is 400 million pixels. The refusal has to come from the picked dimensions,
  // before `encodeJpeg` is called on the image.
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
    // The refusal does not block saving: the form still goes out, just without a picture part.
    save();
    await flush();
    expect(sentParts(server).map(([name]) => name)).not.toContain('profile_picture');
  });

  // Saying no to the permission is the user's choice and not an error, so the picker stays shut,
  // no alert appears and the photo hint reads as usual.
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

  // The expired session is reported through its own channel, watched by `expiries`, so an "Update
  // failed" from the editor would be a second message for one cause.
  it('leaves a refused save to the session-expired alert alone', async () => {
    server.on('PUT', '/users/user', EXPIRED_TOKEN_REPLY);
    await renderEditor();
    save();
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // Proving that no alert comes needs the pending work to finish first; checked at once, the
    // empty list could pass merely by being early.
    await settle();
    expect(alerts()).toEqual([]);
  });
});
