/*
 * Shows a task's photos as a sideways row of thumbnails and opens a full-screen, swipeable viewer
 * on the one tapped. The position is held in viewerIndex, which open sets from the tap, onSwipeEnd
 * updates after each swipe and the counter displays. Visibility is separate state, so closing
 * leaves the index alone until the next tap sets it.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { Modal } from '@/platform/modal';

export type TaskImageGalleryProps = { images: readonly string[] };

// Read once: the viewer's pages are placed at fixed offsets, so it can open straight on any page.
const PAGE_WIDTH = Dimensions.get('window').width;
const THUMB_WIDTH = 108;
const THUMB_HEIGHT = 100;
const THUMB_GAP = 13;

/**
 * Gives the list each page's position without measuring it, so it can jump to a page that has not
 * been drawn yet. With a width of 390, index 2 starts at 780.
 */
const pageLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/** The task's photos as a row of thumbnails, each opening a full-screen pager. */
export function TaskImageGallery({ images }: TaskImageGalleryProps) {
  const insets = useSafeAreaInsets();
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  // Null until the viewer's list has mounted, hence the optional call in open.
  const pagerRef = useRef<FlatList<string>>(null);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list may go from empty to filled.
  if (images.length === 0) return null;

  // The index is set along with visibility, so the viewer's list mounts with the right
  // initialScrollIndex and counter. The scroll waits for the next frame to give the list time to
  // mount, and is not animated, so the other photos do not slide past.
  const open = (index: number) => {
    setViewerIndex(index);
    setViewerShown(true);
    requestAnimationFrame(() => {
      pagerRef.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: false });
    });
  };

  const close = () => setViewerShown(false);

  // Rounds to the nearest page, since a swipe may settle slightly off the edge. With a width of
  // 390, an offset of 1563 gives 4.008, so index 4 and a counter of 5.
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setViewerIndex(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  };

  // Keys join index and address, so the same photo listed twice still has two distinct keys. The
  // recyclingKey keeps a reused image view from showing its previous photo while the next one
  // loads. onRequestClose lets Android's back button close the viewer in the same way as the close
  // control.
  return (
    <View>
      <FlatList
        horizontal
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbs}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Task photo ${index + 1}`}
            onPress={() => open(index)}
            style={({ pressed }) => [styles.thumb, pressed && styles.pressed]}
          >
            <Image
              source={{ uri: item }}
              style={styles.thumbImage}
              contentFit="cover"
              cachePolicy="memory-disk"
              recyclingKey={item}
            />
          </Pressable>
        )}
      />

      <Modal
        visible={viewerShown}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        aria-label="Image viewer"
      >
        <View
          style={[styles.viewer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID="task-image-viewer"
        >
          <View style={styles.viewerBar}>
            <Text style={styles.counter}>{`${viewerIndex + 1} / ${images.length}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close image viewer"
              onPress={close}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.text.inverse} />
            </Pressable>
          </View>
          <FlatList
            ref={pagerRef}
            horizontal
            pagingEnabled
            data={images}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            showsHorizontalScrollIndicator={false}
            getItemLayout={pageLayout}
            initialScrollIndex={viewerIndex}
            onMomentumScrollEnd={onSwipeEnd}
            renderItem={({ item }) => (
              <View style={styles.page}>
                <Image
                  source={{ uri: item }}
                  style={styles.pageImage}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  recyclingKey={item}
                />
              </View>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The page width has to equal PAGE_WIDTH, or the offsets from pageLayout would no longer match
 * what is drawn. The close control is positioned absolutely, which leaves the counter centred in
 * the bar, and the thumbnail's hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  thumbs: { gap: THUMB_GAP },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface.pressed,
  },
  thumbImage: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)' },
  viewerBar: {
    height: rs(56, 52, 60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.inverse },
  close: {
    position: 'absolute',
    right: rs(16, 14, 18),
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  page: { width: PAGE_WIDTH, height: '100%', justifyContent: 'center' },
  pageImage: { width: PAGE_WIDTH, height: '80%' },
});
