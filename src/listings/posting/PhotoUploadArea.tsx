import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';

import {
  alertIfPhotoNotReady,
  optimizeUploadImage,
  type UploadImage,
} from '@/core/optimizeUploadImage';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { ImagePlusIcon } from '@/core/ui/icons';
import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';

type Slots = (UploadImage | null)[];

export type PhotoUploadAreaProps = {
  form: { images: Slots };
  onChange: (images: Slots) => void;
  /** The listing's photos already on the server, by slot ("" where none). */
  existingImageUrls?: string[];
  onExistingImageUrlsChange?: (urls: string[]) => void;
  onMarkExistingDeleted?: (url: string) => void;
  /** How many photos the listing may have. */
  slotCount: number;
  heading?: string;
  /** Below the heading; "You can add up to <slotCount> photos" unless given. */
  hint?: string;
  /** A picked photo without a file name is named this, the slot's number and ".jpg". */
  baseName: string;
};

const SLOT_GAP = 8;

/**
 * A listing's photo slots: its own photos (in edit mode) and new ones, picked square and made
 * small, one pick at a time. Removing a photo leaves the others where they are.
 */
export function PhotoUploadArea({
  form,
  onChange,
  existingImageUrls,
  onExistingImageUrlsChange,
  onMarkExistingDeleted,
  slotCount,
  heading = 'Add photos (optional)',
  hint = `You can add up to ${slotCount} photos`,
  baseName,
}: PhotoUploadAreaProps) {
  const [busy, setBusy] = useState(false);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // A second press can land before the busy state has been drawn; the ref closes that gap.
  const busyRef = useRef(false);
  const latestImages = useRef(form.images);
  useEffect(() => {
    latestImages.current = form.images;
  }, [form.images]);

  const existing = existingImageUrls ?? [];
  const slots = Array.from({ length: slotCount }, (_, index) => ({
    photo: form.images[index] ?? null,
    url: existing[index] ?? '',
  }));
  const anyFilled = slots.some((slot) => slot.photo || slot.url);
  // A photo is named by its place among the photos shown, so a screen reader does not read
  // its file or blob address.
  const shown = slots.filter((slot) => slot.photo?.uri ?? slot.url).length;
  let drawn = 0;

  async function pickInto(index: number) {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!(await requestLibraryPermission())) return;
      const picked = await pickSquareImage();
      if (!picked) return;
      const upload = await optimizeUploadImage(picked, `${baseName}${index + 1}`);
      // The photo lands in the slots as they are now, not as they were when the pick began.
      const next = [...latestImages.current];
      next[index] = { uri: upload.uri, name: upload.name, type: upload.type };
      onChange(next);
    } catch (error) {
      // A failed pick leaves the slots as they were; only a photo that could not be prepared
      // is worth a word, since the user would otherwise wonder where it went.
      alertIfPhotoNotReady(error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  function remove(index: number) {
    const url = existing[index];
    if (url) {
      onMarkExistingDeleted?.(url);
      if (existingImageUrls && onExistingImageUrlsChange) {
        const urls = [...existingImageUrls];
        urls[index] = '';
        onExistingImageUrlsChange(urls);
      }
    }
    const next = [...form.images];
    next[index] = null;
    onChange(next);
  }

  function onRowLayout(event: LayoutChangeEvent) {
    const width = event.nativeEvent.layout.width;
    setRowWidth((previous) =>
      previous !== undefined && Math.abs(previous - width) < 0.5 ? previous : width,
    );
  }

  const slotSize =
    rowWidth !== undefined ? (rowWidth - (slotCount - 1) * SLOT_GAP) / slotCount : undefined;

  return (
    <View style={styles.area}>
      <Text style={styles.heading}>{heading}</Text>
      {!anyFilled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void pickInto(0)}
          style={[styles.card, busy && styles.busy]}
        >
          <ImagePlusIcon />
          <Text style={styles.cardTitle}>{busy ? 'Optimizing…' : 'Add photos'}</Text>
          <Text style={styles.cardHint}>{hint}</Text>
        </Pressable>
      ) : (
        <View style={styles.row} onLayout={onRowLayout}>
          {slots.map((slot, index) => {
            const sizeStyle =
              slotSize !== undefined ? { width: slotSize, height: slotSize } : styles.slotFlex;
            const source = slot.photo?.uri ?? slot.url;
            if (source) {
              drawn += 1;
              return (
                <View key={index} style={[styles.slot, sizeStyle]}>
                  <Image
                    source={{ uri: source }}
                    style={styles.photo}
                    contentFit="cover"
                    accessibilityLabel={`Photo ${drawn} of ${shown}`}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Remove photo"
                    hitSlop={10}
                    onPress={() => remove(index)}
                    style={styles.remove}
                  >
                    <Ionicons name="close" size={14} color="#ffffff" />
                  </Pressable>
                </View>
              );
            }
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel="Add photo"
                aria-disabled={busy}
                aria-busy={busy}
                disabled={busy}
                onPress={() => void pickInto(index)}
                style={[styles.slot, styles.emptySlot, sizeStyle, busy && styles.busy]}
              >
                <Ionicons name="add" size={22} color={colors.text.muted} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: rs(8, 6, 10) },
  heading: {
    fontSize: rs(13, 12, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  card: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(4, 3, 6),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand.waveStart,
    backgroundColor: colors.surface.card,
  },
  cardTitle: {
    fontSize: rs(14, 13, 16),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.brand.primary,
  },
  cardHint: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  busy: { opacity: 0.7 },
  row: { flexDirection: 'row', gap: SLOT_GAP },
  slot: { borderRadius: 12, overflow: 'hidden' },
  slotFlex: { flex: 1, aspectRatio: 1 },
  emptySlot: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand.waveStart,
    backgroundColor: colors.surface.card,
  },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,17,24,0.72)',
  },
});
