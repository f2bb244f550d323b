/*
 * Shows one of three lists at a time, with all three and their load state coming from
 * useMyActivity and only the selected tab kept here. The tab picks both the list and its wording,
 * and pressing a card navigates by the item's kind. Below the tabs there is either a first-load
 * spinner or one FlatList, whose header, empty text and footer cover the loaded, empty and failed
 * states. The pull gesture and the "Try again" button call the same refresh.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { ScreenHeader, Text, brandRefreshControl, listBottomSpace } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import type { ActivityItem } from './activityItems';
import { ActivityTabs, type ActivityTab } from './ActivityTabs';
import { ActivityTaskCard } from './ActivityTaskCard';
import { ApplicantsNotice } from './ApplicantsNotice';
import { useMyActivity } from './useMyActivity';

/**
 * Typed as a Record over ActivityTab, so a new tab does not compile until its texts are added.
 */
const TAB_TEXTS: Record<
  ActivityTab,
  { heading: string; noun: string; emptyTitle: string; emptyBody: string }
> = {
  tasks: {
    heading: 'Your tasks',
    noun: 'task',
    emptyTitle: 'No tasks posted yet',
    emptyBody: 'Tasks you create will show up here.',
  },
  posts: {
    heading: 'Your posts',
    noun: 'post',
    emptyTitle: 'No posts yet',
    emptyBody: 'Job posts you create will show up here.',
  },
  services: {
    heading: 'Your services',
    noun: 'service',
    emptyTitle: 'No services yet',
    emptyBody: 'Services you create will show up here.',
  },
};

const NO_REASON = 'No reason was provided. Edit your service and resubmit for review.';

/**
 * Adds a plain "s" for every count but 1: 1 gives "1 post", 0 gives "0 posts". A noun with an
 * irregular plural would need different handling.
 */
function countLabel(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/**
 * Trimming comes before `||`, so a missing, null, empty or blank reason such as "  " ends in the
 * fallback text instead of an empty alert.
 */
function showRejection(item: ActivityItem) {
  showAlert('Rejection reason', item.moderation_reason?.trim() || NO_REASON);
}

/** What the user has posted: tasks, job posts and services, a tab each; a card opens details. */
export function MyActivityScreen({ navigation }: RootStackScreenProps<'MyActivity'>) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<ActivityTab>('tasks');
  const activity = useMyActivity();
  // The tab value doubles as a property name of the hook's result and as a key of TAB_TEXTS, so
  // renaming a tab means renaming it in all of them.
  const items = activity[tab];
  const texts = TAB_TEXTS[tab];

  // Each route expects its id under its own param name. The last branch takes whatever is neither
  // task nor job, so a new kind would land on ServiceDetails until it gets a branch.
  const open = (item: ActivityItem) => {
    if (item.kind === 'task') navigation.navigate('TaskDetails', { taskId: item.uuid });
    else if (item.kind === 'job') navigation.navigate('JobDetails', { jobId: item.uuid });
    else navigation.navigate('ServiceDetails', { serviceId: item.uuid });
  };
  // Copied to a const because TypeScript keeps the check for undefined inside the press closure
  // below only for such a variable, not for a mutable property of the hook's result.
  const noticeTask = activity.noticeTaskUuid;
  // Lists that never loaded are not empty: only the failure and its retry show.
  const known = activity.hasLoaded;

  // After a failed first load `known` is false, which drops the counts, heading and empty text and
  // leaves the footer's message and retry. After a later failure the header and cards stay, with
  // the same footer beneath them. Tab counts are passed as undefined, not 0, until a load
  // succeeds. Keys join kind and uuid, so equal uuids of different kinds cannot clash. The
  // rejection handler is given only for rejected services; other cards get undefined.
  return (
    <View style={styles.screen} testID="my-activity-screen">
      <ScreenHeader title="My Activity" subtitle="Manage the help you need" />
      <ActivityTabs
        value={tab}
        tasksCount={known ? activity.tasks.length : undefined}
        postsCount={known ? activity.posts.length : undefined}
        servicesCount={known ? activity.services.length : undefined}
        onChange={setTab}
      />
      {activity.isInitialLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.brand.primary} testID="activity-loading" />
        </View>
      ) : (
        <FlatList<ActivityItem>
          data={items}
          keyExtractor={(item) => `${item.kind}-${item.uuid}`}
          contentContainerStyle={[styles.list, listBottomSpace(insets.bottom)]}
          refreshControl={brandRefreshControl(activity.isRefreshing, activity.refresh)}
          ListHeaderComponent={
            known ? (
              <View style={styles.header}>
                {tab === 'tasks' ? (
                  <ApplicantsNotice
                    count={activity.newApplicantTotal}
                    onPress={
                      noticeTask
                        ? () => navigation.navigate('TaskDetails', { taskId: noticeTask })
                        : undefined
                    }
                  />
                ) : null}
                <View style={styles.headingRow}>
                  <Text style={styles.heading}>{texts.heading}</Text>
                  <Text style={styles.count}>{countLabel(items.length, texts.noun)}</Text>
                </View>
              </View>
            ) : null
          }
          // A few cards first, then a small window around what is shown.
          initialNumToRender={4}
          maxToRenderPerBatch={8}
          windowSize={5}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ActivityTaskCard
              item={item}
              onPress={() => open(item)}
              onViewRejection={
                item.kind === 'service' && item.moderation_status === 'rejected'
                  ? () => showRejection(item)
                  : undefined
              }
            />
          )}
          ListEmptyComponent={
            known ? (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>{texts.emptyTitle}</Text>
                <Text style={styles.emptyBody}>{texts.emptyBody}</Text>
              </View>
            ) : null
          }
          ListFooterComponent={
            activity.errorMessage ? (
              <View style={styles.errorBox}>
                <Text style={styles.errorText}>{activity.errorMessage}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Try again"
                  onPress={activity.refresh}
                  hitSlop={8}
                >
                  <Text style={styles.retry}>Try again</Text>
                </Pressable>
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; a component created during render would be a
 * new type each time and its separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * FlatList puts the separator only between items, so the header and the error box carry margins of
 * their own to stand clear of the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: rs(16, 14, 18) },
  header: { gap: rs(14, 12, 16), marginBottom: rs(12, 10, 14) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  count: { fontSize: rs(13, 12, 14), fontWeight: '500', color: colors.brand.primary },
  gap: { height: rs(12, 10, 14) },
  empty: { alignItems: 'center', gap: rs(6, 5, 8), paddingVertical: rs(40, 32, 48) },
  emptyTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  emptyBody: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  errorBox: {
    marginTop: rs(16, 14, 18),
    alignItems: 'center',
    gap: rs(8, 6, 10),
    padding: rs(16, 14, 18),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.feedback.dangerSoft,
  },
  errorText: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.feedback.dangerText },
  retry: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
});
