import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickSquareImage } from '@/platform/imagePicker';
import { encodeJpeg } from '@/platform/imageTools';

import { ServicePhotoUploadArea } from './ServicePhotoUploadArea';
import { createEmptyPostServiceForm } from './serviceModel';

const picker = jest.mocked(pickSquareImage);

describe('ServicePhotoUploadArea', () => {
  it('offers five slots and names a nameless photo after its slot, re-encoded once', async () => {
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
    fireEvent.press(empty[3]);
    await act(async () => {});
    expect(encodeJpeg).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({
      images: [
        null,
        null,
        null,
        null,
        { uri: 'file:///pick.png.encoded.jpg', name: 'service_5.jpg', type: 'image/jpeg' },
      ],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(onMarkExistingDeleted).toHaveBeenCalledWith('https://x/1.jpg');
  });

  it('shows the single card while no slot holds a photo', () => {
    render(<ServicePhotoUploadArea form={createEmptyPostServiceForm()} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
    expect(screen.getByText('Up to 5 photos')).toBeTruthy();
  });
});
