/*
 * Presses the buttons of the photo slots, with the picker, permission, encoder and alert mocked,
 * and checks what the parent is told. The parent here never passes changed slots back, so a test
 * covers one step from a given starting state, and new slots are read from the callbacks and not
 * from the screen. Picker answers are queued for a single call, before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../jest/fetchMock';
import type { UploadImage } from '@/core/optimizeUploadImage';
import { showAlert } from '@/platform/alert';
import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';
import { encodeJpeg } from '@/platform/imageTools';

import { PhotoUploadArea } from './PhotoUploadArea';

/**
 * jest.mocked only changes the type, giving access to the mock methods; it does not replace the
 * module itself.
 */
const picker = jest.mocked(pickSquareImage);
const permission = jest.mocked(requestLibraryPermission);

type Slots = (UploadImage | null)[];
/**
 * Several tests share this array, which works because the component copies the slots before
 * changing one.
 */
const EMPTY: Slots = [null, null, null, null];

/**
 * Renders four slots and returns the callbacks as mocks. Leaving out existingImageUrls stands for
 * a listing with no photos on the server yet.
 */
function renderArea(images: Slots = EMPTY, existingImageUrls?: string[]) {
  const onChange = jest.fn<void, [Slots]>();
  const onExistingImageUrlsChange = jest.fn<void, [string[]]>();
  const onMarkExistingDeleted = jest.fn<void, [string]>();
  render(
    <PhotoUploadArea
      form={{ images }}
      onChange={onChange}
      existingImageUrls={existingImageUrls}
      onExistingImageUrlsChange={onExistingImageUrlsChange}
      onMarkExistingDeleted={onMarkExistingDeleted}
      slotCount={4}
      baseName="task_"
    />,
  );
  return { onChange, onExistingImageUrlsChange, onMarkExistingDeleted };
}

describe('PhotoUploadArea', () => {
  it('picks into the first slot through the optimiser, named after the slot', async () => {
    picker.mockResolvedValueOnce({ uri: 'file:///big.png', width: 4000, height: 3000 });
    const { onChange } = renderArea();
    fireEvent.press(await screen.findByRole('button', { name: 'Add photos' }));
    // An empty async act lets the awaited steps of the pick (permission, picker, optimiser) finish
    // before the checks.
    await act(async () => {});
    // The pick has no file name, so the name is built from "task_", the slot's index plus one and
    // ".jpg". The changed address shows that the optimised copy is kept, not the picked file.
    expect(onChange).toHaveBeenCalledWith([
      { uri: 'file:///big.png.encoded.jpg', name: 'task_1.jpg', type: 'image/jpeg' },
      null,
      null,
      null,
    ]);
  });

  it('ignores a second press while a pick is under way, and shows it is busy', async () => {
    // A promise resolved by hand holds the pick open, so the busy state can be seen.
    const pick = deferred<null>();
    picker.mockReturnValueOnce(pick.promise);
    renderArea();
    const card = await screen.findByRole('button', { name: 'Add photos' });
    fireEvent.press(card);
    fireEvent.press(card);
    await act(async () => {});
    expect(screen.getByText('Optimizing…')).toBeTruthy();
    // Null means nothing was picked: the slots stay as they are, but the busy state must still be
    // cleared.
    await act(async () => pick.resolve(null));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add photos')).toBeTruthy();
  });

  // The first two columns only fill in the test's title; the third says whether an alert is
  // expected and the last selects the failure to set up.
  it.each([
    ['says so', 'the photo cannot be re-encoded', true, 'undecodable'],
    ['says so', 'the photo has too many pixels to decode', true, 'huge'],
    ['stays quiet', 'the picker itself fails', false, 'closed'],
  ])('leaves the slots empty and %s when %s', async (_said, _when, encodingFails, pick) => {
    if (pick === 'undecodable') {
      picker.mockResolvedValueOnce({ uri: 'file:///odd.heic', fileName: 'IMG_7.HEIC' });
      jest.mocked(encodeJpeg).mockRejectedValueOnce(new Error('decoder gave up'));
    } else if (pick === 'huge') {
      // 20000 by 20000 is 400 million pixels. The photo must be turned down from its reported size
      // alone, which is why the encoder may not be called.
      picker.mockResolvedValueOnce({ uri: 'file:///huge.png', width: 20000, height: 20000 });
    } else {
      picker.mockRejectedValueOnce(new Error('picker closed'));
    }
    const { onChange } = renderArea();
    fireEvent.press(await screen.findByRole('button', { name: 'Add photos' }));
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
    // The whole list of calls is compared, so a second alert would fail too, and the quiet case
    // needs an empty list.
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      encodingFails
        ? [
            [
              'Photo not added',
              "This photo couldn't be prepared for upload. Please choose another one.",
              [{ text: 'OK' }],
            ],
          ]
        : [],
    );
    if (pick === 'huge') expect(encodeJpeg).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
  });

  it('does nothing visible when the library is refused', async () => {
    // A refusal ends the pick before the picker opens.
    permission.mockResolvedValueOnce(false);
    const { onChange } = renderArea();
    fireEvent.press(await screen.findByRole('button', { name: 'Add photos' }));
    await act(async () => {});
    expect(picker).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows existing photos beside empty slots; removing one marks it and frees its slot', async () => {
    const { onChange, onExistingImageUrlsChange, onMarkExistingDeleted } = renderArea(EMPTY, [
      'https://x/1.jpg',
      'https://x/2.jpg',
      '',
      '',
    ]);
    // An empty address counts as a free slot, so two addresses and two empty strings give two
    // photos and two add buttons.
    expect(await screen.findAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
    expect(onMarkExistingDeleted).toHaveBeenCalledWith('https://x/1.jpg');
    // The removed address is blanked and not cut out, so the second photo keeps its slot.
    expect(onExistingImageUrlsChange).toHaveBeenCalledWith(['', 'https://x/2.jpg', '', '']);
    // The slot's new photo is cleared as well; it was already null, so the slots come back equal
    // to EMPTY.
    expect(onChange).toHaveBeenCalledWith(EMPTY);
  });

  it('names each photo by its place among those shown, never by its address', async () => {
    const added = { uri: 'blob:http://x/9', name: 'task_4.jpg', type: 'image/jpeg' };
    // Slots one, three and four are filled, so the photo in slot four is read out as "Photo 3 of
    // 3".
    renderArea([null, null, null, added], ['https://x/1.jpg', '', 'https://x/3.jpg', '']);
    expect(
      (await screen.findAllByLabelText(/^Photo \d of \d$/)).map(
        (image) => image.props.accessibilityLabel,
      ),
    ).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
  });

  it('removes a photo added in this visit without marking anything for deletion', async () => {
    const added = { uri: 'file:///n.jpg', name: 'task_2.jpg', type: 'image/jpeg' };
    const { onChange, onMarkExistingDeleted } = renderArea([null, added, null, null]);
    // This slot has no server address, so removal only sets it to null.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove photo' }));
    expect(onMarkExistingDeleted).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(EMPTY);
  });

  it('picks into the slot that was pressed', async () => {
    picker.mockResolvedValueOnce({ uri: 'file:///c.jpg', width: 800, height: 800, fileName: null });
    const first = { uri: 'file:///a.jpg', name: 'task_1.jpg', type: 'image/jpeg' };
    const { onChange } = renderArea([first, null, null, null]);
    // Slot one is filled, so the add buttons belong to slots two, three and four; the second
    // button is slot three, index 2.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Add photo' }))[1]);
    await act(async () => {});
    expect(onChange.mock.calls[0][0][2]).toMatchObject({ name: 'task_3.jpg' });
    // toBe checks identity: the other photo is carried over as the same object.
    expect(onChange.mock.calls[0][0][0]).toBe(first);
  });

  // The hint follows slotCount. The callbacks for existing photos are left out here, as they are
  // optional.
  it.each<[number, string, Slots]>([
    [4, 'You can add up to 4 photos', EMPTY],
    [3, 'You can add up to 3 photos', [null, null, null]],
  ])('with %p slots says %p below its heading', async (slotCount, hint, images) => {
    render(
      <PhotoUploadArea
        form={{ images }}
        onChange={jest.fn()}
        slotCount={slotCount}
        baseName="listing_"
      />,
    );
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(screen.getByText('Add photos (optional)')).toBeTruthy();
  });
});
