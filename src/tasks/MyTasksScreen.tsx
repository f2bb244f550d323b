import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { ScreenHeader, Text } from '@/core/ui';

import type { PostedTask } from './fetchMyTasks';
import { PostedTaskCard } from './PostedTaskCard';
import { useMyTasks } from './useMyTasks';

/** The tasks the signed-in user has posted, each opening its details. */
export function MyTasksScreen({ navigation }: RootStackScreenProps<'MyTasks'>) {
  const insets = useSafeAreaInsets();
  const { tasks, isInitialLoading, isRefreshing, errorMessage, refresh } = useMyTasks();

  // Set on every render, but seen only when the list has no rows. A failed reload over loaded
  // tasks therefore leaves the cards in place and shows no error.
  let empty;
  // A "Try again" reload starts with the error cleared and nothing listed: show it working.
  if (isInitialLoading || (isRefreshing && tasks.length === 0)) {
    empty = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (errorMessage !== null) {
    // Reached only when no load is being shown, so the error and the spinner do not appear
    // together.
    empty = (
      <View style={styles.state}>
        <Text style={styles.stateText}>{errorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={refresh}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // Nothing is loading and nothing failed, so the list really is empty.
    empty = (
      <View style={styles.state}>
        <Text style={styles.stateTitle}>No tasks posted yet.</Text>
        <Text style={styles.stateText}>Tap Post in the header to create your first task.</Text>
      </View>
    );
  }

  // While the first load is pending, the list is given no rows whatever tasks holds, which is what
  // makes the spinner appear.
  const showList = !isInitialLoading;

  return (
    <View style={styles.screen} testID="my-tasks-screen">
      <ScreenHeader
        title="Tasks"
        onBack={() => safeGoBack(navigation)}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post a task"
            onPress={() => navigation.navigate('PostTask')}
            style={({ pressed }) => [styles.post, pressed && styles.pressed]}
          >
            <Ionicons name="add" size={rs(18, 16, 20)} color={colors.text.inverse} />
            <Text style={styles.postLabel}>Post</Text>
          </Pressable>
        }
      />

      <FlatList<PostedTask>
        data={showList ? tasks : []}
        keyExtractor={(task) => task.uuid}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) + rs(16, 14, 18) },
        ]}
        ListHeaderComponent={<Text style={styles.section}>Tasks Posted by Me</Text>}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <PostedTaskCard
            task={item}
            onPress={() => navigation.navigate('TaskDetails', { taskId: item.uuid })}
          />
        )}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that the list gets the same component type on each render and does
 * not remount its gaps. The list draws it between cards, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  post: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: rs(12, 10, 14),
    height: rs(34, 32, 36),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  postLabel: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.inverse },
  pressed: { opacity: 0.88 },
  list: { padding: rs(16, 14, 18) },
  section: {
    marginBottom: rs(12, 10, 14),
    fontSize: rs(17, 16, 18),
    fontWeight: '700',
    color: colors.text.primary,
  },
  separator: { height: rs(12, 10, 14) },
  state: { alignItems: 'center', paddingVertical: rs(48, 40, 56), gap: rs(10, 8, 12) },
  stateTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  stateText: { fontSize: rs(14, 13, 15), textAlign: 'center', color: colors.text.secondary },
  retry: {
    marginTop: rs(4, 3, 5),
    paddingHorizontal: rs(22, 20, 24),
    paddingVertical: rs(10, 9, 11),
    borderRadius: 999,
    backgroundColor: colors.brand.primary,
  },
  retryLabel: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.inverse },
});
