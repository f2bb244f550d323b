import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { useHomeLocation } from '@/location';

import { FeedAreaPicker } from './FeedAreaPicker';
import { FeedErrorBox } from './FeedErrorBox';
import { FeedHeader } from './FeedHeader';
import { FeedList } from './FeedList';
import { FeedSearchField } from './FeedSearchField';
import { JobFeedCard } from './JobFeedCard';
import { usePublicJobs } from './usePublicJobs';

/** The public jobs around the home area, in the server's order, with search and paging. */
export function JobsFeedScreen() {
  const navigation = useNavigation();
  const bookmarks = useBookmarkedSet();
  const area = useHomeLocation();
  const feed = usePublicJobs({
    latitude: area.latitude,
    longitude: area.longitude,
    ready: area.isReady,
  });
  const [pickerVisible, setPickerVisible] = useState(false);

  // A search of blanks still counts here: the title shows it as typed.
  const searching = feed.debouncedSearch !== '';

  return (
    <View style={styles.screen} testID="jobs-feed-screen">
      <FeedHeader
        title="Jobs"
        areaLabel={area.label}
        onBack={() => safeGoBack(navigation)}
        onPressArea={() => setPickerVisible(true)}
      >
        <FeedSearchField
          value={feed.searchText}
          onChangeText={feed.setSearchText}
          placeholder="Search jobs..."
          accessibilityLabel="Search jobs"
        />
      </FeedHeader>

      <Text style={styles.sectionTitle}>
        {searching ? `Results for "${feed.debouncedSearch}"` : 'Find your next opportunity'}
      </Text>

      {feed.isInitialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.brand.primary} testID="feed-spinner" />
        </View>
      ) : (
        <FeedList
          items={feed.jobs}
          gap={20}
          emptyText={searching ? 'No jobs matched your search.' : 'No jobs available right now.'}
          isRefreshing={feed.isRefreshing}
          onRefresh={() => void feed.refresh()}
          isFetchingMore={feed.isFetchingMore}
          onEndReached={feed.loadMore}
          testID="jobs-feed-list"
          renderItem={(job) => (
            <JobFeedCard
              job={job}
              bookmarked={bookmarks.isBookmarked('job', job.uuid)}
              onToggleBookmark={() => void bookmarks.toggle('job', job.uuid)}
              onPress={() => navigation.navigate('JobDetails', { jobId: job.uuid })}
            />
          )}
        />
      )}
      {feed.errorMessage ? <FeedErrorBox message={feed.errorMessage} /> : null}

      <FeedAreaPicker area={area} visible={pickerVisible} onClose={() => setPickerVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  sectionTitle: {
    marginTop: rs(16, 14, 18),
    marginBottom: rs(12, 10, 14),
    marginHorizontal: rs(16, 14, 18),
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
