import type { UploadImage } from '@/core/optimizeUploadImage';
import { PhotoUploadArea } from '@/tasks';

import { SERVICE_UPLOAD_IMAGE_SLOTS } from './serviceModel';

export { filledCount } from './serviceModel';

type Slots = (UploadImage | null)[];

export type ServicePhotoUploadAreaProps = {
  form: { images: Slots };
  onChange: (changes: { images: Slots }) => void;
  /** The service's photos already on the server, by slot ("" where none). */
  existingImageUrls?: string[];
  onExistingImageUrlsChange?: (urls: string[]) => void;
  onMarkExistingDeleted?: (url: string) => void;
};

/** The service's five photo slots. */
export function ServicePhotoUploadArea({ onChange, ...props }: ServicePhotoUploadAreaProps) {
  return (
    <PhotoUploadArea
      {...props}
      onChange={(images) => onChange({ images })}
      slotCount={SERVICE_UPLOAD_IMAGE_SLOTS}
      heading="Photos (optional)"
      hint={`Up to ${SERVICE_UPLOAD_IMAGE_SLOTS} photos`}
      baseName="service_"
    />
  );
}
