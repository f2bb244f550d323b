/*
 * Shows a small spinner while tasks load, then a titled row of tiles that scrolls sideways. The
 * parent owns the tasks and the loading flag, and a pressed tile hands its uuid back through
 * onOpen.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import type { PublicTask } from '@/listings';

import { TaskSmallCard } from './TaskSmallCard';

/** A few open tasks near the viewer, below the assignment; nothing when there are none. */
export function NearbyStrip({
  tasks,
  isLoading,
  onOpen,
}: {
  tasks: PublicTask[];
  isLoading: boolean;
  onOpen: (taskId: string) => void;
}) {
  // Checked before the length, because a list that is still loading is usually empty and would
  // otherwise draw nothing.
  if (isLoading) {
    return (
      <View style={styles.nearbyLoading} testID="nearby-loading">
        <ActivityIndicator size="small" color={colors.brand.primary} />
      </View>
    );
  }
  if (tasks.length === 0) return null;
  // The last tile is told so, to leave out its trailing gap: with three tasks that is index 2.
  return (
    <View style={styles.nearby}>
      <Text style={styles.nearbyTitle} accessibilityRole="header">
        More tasks near you
      </Text>
      <FlatList
        horizontal
        data={tasks}
        keyExtractor={(task) => task.uuid}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <TaskSmallCard
            task={item}
            onPress={() => onOpen(item.uuid)}
            isLast={index === tasks.length - 1}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nearbyLoading: { paddingVertical: rs(12, 10, 14), alignItems: 'center' },
  nearby: { gap: rs(10, 8, 12) },
  nearbyTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
});
