/*
 * Shows the public services near the home area by handing one feed hook's result to the shared
 * feed frame. The home location supplies the coordinates and the ready flag, the hook supplies the
 * services and the search, and the frame draws them. Each card reads and toggles its bookmark by
 * the pair of type and uuid, and opens its details by uuid. The filter button raises a notice and
 * leaves the feed as it is.
 */
import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { useHomeLocation } from '@/location';
import { showAlert } from '@/platform/alert';

import { FeedScreenFrame } from './FeedScreenFrame';
import { FilterButton } from './FilterButton';
import { ServiceFeedCard } from '@/listings';
import { usePublicServices } from './usePublicServices';

/** The public services around the home area, in the server's order, with search and paging. */
export function ServicesFeedScreen() {
  const navigation = useNavigation();
  const bookmarks = useBookmarkedSet();
  const area = useHomeLocation();
  const feed = usePublicServices({
    latitude: area.latitude,
    longitude: area.longitude,
    ready: area.isReady,
  });

  // Trimmed before it picks the title and the empty text, so a search of two blanks counts as no
  // search here.
  const search = feed.debouncedSearch.trim();

  return (
    <FeedScreenFrame
      title="Services"
      name="services"
      area={area}
      feed={feed}
      items={feed.services}
      searchPlaceholder="Search services..."
      searchLabel="Search services"
      searchAction={
        <FilterButton
          activeCount={0}
          onPress={() =>
            showAlert('Coming soon', 'Service filters will be added later.', [{ text: 'OK' }])
          }
        />
      }
      sectionTitle={search !== '' ? `Results for "${search}"` : null}
      gap={20}
      emptyText={
        search !== '' ? 'No services matched your search.' : 'No services available right now.'
      }
      renderItem={(service) => (
        <ServiceFeedCard
          service={service}
          bookmarked={bookmarks.isBookmarked('service', service.uuid)}
          onToggleBookmark={() => void bookmarks.toggle('service', service.uuid)}
          onPress={() => navigation.navigate('ServiceDetails', { serviceId: service.uuid })}
        />
      )}
    />
  );
}
