import { useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';

import { colors } from '@/core/theme';

import { VerifiedBadge } from './VerifiedBadge';

export type ServicePhotoCarouselProps = { images: readonly string[]; verified: boolean };

const FRAME_HEIGHT = 224;
// Read once, when this module first loads: the pages keep their width if the window changes.
const FRAME_WIDTH = Dimensions.get('window').width - 40;

/** The page a horizontal offset shows: the nearest whole page, a half rounding up. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return Math.floor(offsetX / pageWidth + 0.5);
}

/** The service's photos, one page at a time, with a dot per photo under them. */
export function ServicePhotoCarousel({ images, verified }: ServicePhotoCarouselProps) {
  const [page, setPage] = useState(0);
  if (images.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, FRAME_WIDTH);
    if (next !== page && next >= 0 && next <= images.length - 1) setPage(next);
  };

  return (
    <View style={styles.carousel}>
      <View style={styles.frame}>
        {/* A stop of its own, so the arrow keys can page through the photos. */}
        <FlatList
          horizontal
          pagingEnabled
          focusable
          role="group"
          aria-label="Service photos"
          data={images}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          getItemLayout={(_data, index) => ({
            length: FRAME_WIDTH,
            offset: FRAME_WIDTH * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item }}
              style={styles.photo}
              contentFit="cover"
              cachePolicy="memory-disk"
              recyclingKey={`${index}:${item}`}
              accessibilityLabel={`Service photo ${index + 1} of ${images.length}`}
            />
          )}
        />
        {verified ? (
          <View style={styles.badge} pointerEvents="none">
            <VerifiedBadge />
          </View>
        ) : null}
      </View>
      {images.length > 1 ? (
        // The dots picture the position; it is said again whenever the page changes.
        <View
          style={styles.dots}
          accessible
          role="img"
          aria-label={`Photo ${page + 1} of ${images.length}`}
          aria-live="polite"
          testID="service-photo-dots"
        >
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[styles.dot, index === page && styles.dotCurrent]}
              testID={index === page ? 'service-photo-dot-current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { gap: 10 },
  frame: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface.border,
  },
  photo: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  badge: { position: 'absolute', right: 11, bottom: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.surface.border },
  dotCurrent: { width: 16, backgroundColor: colors.brand.primary },
});
