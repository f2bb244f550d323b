/*
 * Presses the add and remove buttons of the upload area and checks what it reports to its
 * callbacks. The callbacks are plain mocks that feed nothing back, so the props stay as first
 * rendered and each expectation describes a report, not a redrawn form. The image picker and the
 * encoder are mocks as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickSquareImage } from '@/platform/imagePicker';
import { encodeJpeg } from '@/platform/imageTools';

import { ServicePhotoUploadArea } from './ServicePhotoUploadArea';
import { createEmptyPostServiceForm } from './serviceModel';

/**
 * jest.mocked only changes the type TypeScript sees and replaces nothing, so the module must
 * already be a mock when this runs.
 */
const picker = jest.mocked(pickSquareImage);

describe('ServicePhotoUploadArea', () => {
  it('offers five slots and names a nameless photo after its slot, re-encoded once, after the own photos', async () => {
    const onChange = jest.fn();
    const onMarkExistingDeleted = jest.fn();
    picker.mockResolvedValueOnce({ uri: 'file:///pick.png', width: 900, height: 900 });
    render(
      <ServicePhotoUploadArea
        form={createEmptyPostServiceForm()}
        onChange={onChange}
        existingImageUrls={['https://x/1.jpg', '', '', '', '']}
        onExistingImageUrlsChange={jest.fn()}
        onMarkExistingDeleted={onMarkExistingDeleted}
      />,
    );
    expect(screen.getByText('Photos (optional)')).toBeTruthy();
    const empty = screen.getAllByRole('button', { name: 'Add photo' });
    expect(empty).toHaveLength(4);
    // The fourth empty slot is the fifth slot overall, as the service's own photo fills the first.
    // That gives the name service_5.jpg, although packing moves the photo to index 1.
    fireEvent.press(empty[3]);
    // Picking and encoding are asynchronous; the empty act lets their promises settle before
    // anything is checked.
    await act(async () => {});
    expect(encodeJpeg).toHaveBeenCalledTimes(1);
    // Pressed in the last slot, it stands where it will be saved: after the service's own photo.
    expect(onChange).toHaveBeenCalledWith({
      images: [
        null,
        { uri: 'file:///pick.png.encoded.jpg', name: 'service_5.jpg', type: 'image/jpeg' },
        null,
        null,
        null,
      ],
    });

    // The picked photo never came back as a prop, so the service's own photo has the only remove
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(onMarkExistingDeleted).toHaveBeenCalledWith('https://x/1.jpg');
  });

  it('closes the gap a removed photo leaves, so the form shows the order that is saved', () => {
    const picked = { uri: 'file:///new.jpg', name: 'service_1.jpg', type: 'image/jpeg' };
    const onChange = jest.fn();
    const onExistingImageUrlsChange = jest.fn();
    const form = createEmptyPostServiceForm();
    // Index 2 is the first slot after the two photos the service already has.
    form.images[2] = picked;
    render(
      <ServicePhotoUploadArea
        form={form}
        onChange={onChange}
        existingImageUrls={['https://x/1.jpg', 'https://x/2.jpg', '', '', '']}
        onExistingImageUrlsChange={onExistingImageUrlsChange}
        onMarkExistingDeleted={jest.fn()}
      />,
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
    // Only the last report to each callback is compared, since one removal may report more than
    // once. With one own photo left, the new one moves from index 2 to index 1.
    expect(onExistingImageUrlsChange).toHaveBeenLastCalledWith(['https://x/2.jpg', '', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith({ images: [null, picked, null, null, null] });
  });

  it('shows the single card while no slot holds a photo', () => {
    // The props for existing photos are left out altogether, which has to work like a service
    // without any.
    render(<ServicePhotoUploadArea form={createEmptyPostServiceForm()} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
    expect(screen.getByText('Up to 5 photos')).toBeTruthy();
  });
});
