import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { UploadImage } from '@/core/optimizeUploadImage';
import { PhotoUploadArea } from '@/listings/posting';

import { packServicePhotos, SERVICE_UPLOAD_IMAGE_SLOTS } from './serviceModel';

type Slots = (UploadImage | null)[];

export type ServicePhotoUploadAreaProps = {
  form: { images: Slots };
  onChange: (changes: { images: Slots }) => void;
  /** The service's photos already on the server, by slot ("" where none). */
  existingImageUrls?: string[];
  onExistingImageUrlsChange?: (urls: string[]) => void;
  onMarkExistingDeleted?: (url: string) => void;
};

/**
 * The service's five photo slots, kept packed: the service's own photos first, then the new
 * ones, so that a removed photo leaves no gap for a new one to fill out of the saved order.
 */
export function ServicePhotoUploadArea({
  form,
  onChange,
  existingImageUrls,
  onExistingImageUrlsChange,
  onMarkExistingDeleted,
}: ServicePhotoUploadAreaProps) {
  // A removal reports the own photos and then the new ones, before the next drawing: each
  // report packs with what the other last said.
  const latest = useRef({ existing: existingImageUrls ?? [], images: form.images });
  useEffect(() => {
    latest.current = { existing: existingImageUrls ?? [], images: form.images };
  }, [existingImageUrls, form.images]);

  const report = (existing: readonly string[], images: Slots) => {
    latest.current = { existing: [...existing], images };
    const packed = packServicePhotos(existing, images);
    if (onExistingImageUrlsChange) onExistingImageUrlsChange(packed.existingImageUrls);
    onChange({ images: packed.images });
  };

  return (
    <View testID="service-photos">
      <PhotoUploadArea
        form={form}
        existingImageUrls={existingImageUrls}
        onExistingImageUrlsChange={(urls) => report(urls, latest.current.images)}
        onMarkExistingDeleted={onMarkExistingDeleted}
        onChange={(images) => report(latest.current.existing, images)}
        slotCount={SERVICE_UPLOAD_IMAGE_SLOTS}
        heading="Photos (optional)"
        hint={`Up to ${SERVICE_UPLOAD_IMAGE_SLOTS} photos`}
        baseName="service_"
      />
    </View>
  );
}
