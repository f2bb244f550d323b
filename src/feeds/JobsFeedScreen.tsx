import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { useHomeLocation } from '@/location';

import { FeedScreenFrame } from './FeedScreenFrame';
import { JobFeedCard } from '@/listings';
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

  // A search of blanks still counts here: the title shows it as typed.
  const searching = feed.debouncedSearch !== '';

  return (
    <FeedScreenFrame
      title="Jobs"
      name="jobs"
      area={area}
      feed={feed}
      items={feed.jobs}
      searchPlaceholder="Search jobs..."
      searchLabel="Search jobs"
      sectionTitle={
        searching ? `Results for "${feed.debouncedSearch}"` : 'Find your next opportunity'
      }
      gap={20}
      emptyText={searching ? 'No jobs matched your search.' : 'No jobs available right now.'}
      renderItem={(job) => (
        <JobFeedCard
          job={job}
          bookmarked={bookmarks.isBookmarked('job', job.uuid)}
          onToggleBookmark={() => void bookmarks.toggle('job', job.uuid)}
          onPress={() => navigation.navigate('JobDetails', { jobId: job.uuid })}
        />
      )}
    />
  );
}
