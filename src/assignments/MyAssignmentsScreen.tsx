/*
 * Draws the tab's header and, below it, one of three bodies: a spinner, an error with a retry
 * button, or the list. The data and its loading flags come from useMyAssignments, and this
 * component holds no state of its own. Pulling the list calls refresh and the error's button calls
 * retry, while pressing a card opens its details by assignment_uuid.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabScreenProps } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { RetryButton, Text } from '@/core/ui';

import { OngoingAssignmentCard } from './OngoingAssignmentCard';
import type { AssignmentListItem } from './types';
import { useMyAssignments } from './useMyAssignments';

/** The Assignments tab: every assignment of the user, as poster and as doer. */
export function MyAssignmentsScreen({ navigation }: MainTabScreenProps<'Assignments'>) {
  const insets = useSafeAreaInsets();
  const { assignments, isInitialLoading, isRefreshing, errorMessage, refresh, retry } =
    useMyAssignments();

  // Kept stable while navigation is the same, so a change of the loading flags does not hand
  // FlatList a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: AssignmentListItem }) => (
      <OngoingAssignmentCard
        item={item}
        onPress={() =>
          navigation.navigate('AssignmentDetails', { assignmentUuid: item.assignment_uuid })
        }
      />
    ),
    [navigation],
  );

  // The order of the cases matters. Loading comes first, so a retry shows the spinner even if an
  // earlier error is still set. The error takes the body only when there are no rows; with two
  // rows and a failed reload, the list branch runs and the rows stay.
  let body;
  if (isInitialLoading) {
    body = (
      <View style={styles.centre} testID="assignments-loading">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (errorMessage !== null && assignments.length === 0) {
    // A pull does not exist in a browser, and leaving the tab should not be the only way back.
    body = (
      <View style={[styles.centre, styles.failed]}>
        <Text style={styles.centreText}>{errorMessage}</Text>
        <RetryButton onPress={() => void retry()} />
      </View>
    );
  } else {
    // An empty result still uses the list rather than a plain view, so that it can be pulled to
    // refresh. The emptyList style lets the content grow to the full height, which centres the
    // empty text.
    body = (
      <FlatList
        data={assignments}
        keyExtractor={(item) => item.assignment_uuid}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, assignments.length === 0 && styles.emptyList]}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void refresh()}
            colors={[colors.brand.primary]}
            tintColor={colors.brand.primary}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No assignments yet.</Text>
            <Text style={styles.centreText}>
              Assignments appear here when you assign a task or get assigned to one.
            </Text>
          </View>
        }
        testID="assignments-list"
      />
    );
  }

  // The header sits outside the three cases and so does not change between them. The top inset is
  // added to its padding, which keeps the title clear of the status bar while the gradient fills
  // the space behind it.
  return (
    <View style={styles.screen} testID="assignments-screen">
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.verticalStart}
        end={brandGradient.verticalEnd}
        style={[styles.header, { paddingTop: insets.top + rs(12, 10, 14) }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          Assignments
        </Text>
      </LinearGradient>
      {body}
    </View>
  );
}

/**
 * Declared at module level so that its identity is the same on each render; a component created
 * inside the screen would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  header: { paddingHorizontal: rs(16, 14, 18), paddingBottom: rs(16, 14, 18) },
  title: {
    textAlign: 'center',
    fontSize: rs(20, 18, 22),
    fontWeight: '700',
    color: colors.text.inverse,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rs(24, 20, 28) },
  failed: { gap: rs(10, 8, 12) },
  centreText: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  list: { padding: rs(16, 14, 18) },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: rs(8, 6, 10) },
  emptyTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  separator: { height: rs(12, 10, 14) },
});
