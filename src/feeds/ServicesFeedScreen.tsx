import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { useHomeLocation } from '@/location';
import { showAlert } from '@/platform/alert';

import { FeedAreaPicker } from './FeedAreaPicker';
import { FeedErrorBox } from './FeedErrorBox';
import { FeedHeader } from './FeedHeader';
import { FeedList } from './FeedList';
import { FeedSearchField } from './FeedSearchField';
import { FilterButton } from './FilterButton';
import { ServiceFeedCard } from './ServiceFeedCard';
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
  const [pickerVisible, setPickerVisible] = useState(false);

  const search = feed.debouncedSearch.trim();

  return (
    <View style={styles.screen} testID="services-feed-screen">
      <FeedHeader
        title="Services"
        areaLabel={area.label}
        onBack={() => safeGoBack(navigation)}
        onPressArea={() => setPickerVisible(true)}
      >
        <FeedSearchField
          value={feed.searchText}
          onChangeText={feed.setSearchText}
          placeholder="Search services..."
          accessibilityLabel="Search services"
        />
        <FilterButton
          activeCount={0}
          onPress={() =>
            showAlert('Coming soon', 'Service filters will be added later.', [{ text: 'OK' }])
          }
        />
      </FeedHeader>

      {search !== '' ? (
        <Text style={styles.sectionTitle}>{`Results for "${search}"`}</Text>
      ) : (
        <View style={styles.noTitle} />
      )}

      {feed.isInitialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.brand.primary} testID="feed-spinner" />
        </View>
      ) : (
        <FeedList
          items={feed.services}
          gap={20}
          emptyText={
            search !== '' ? 'No services matched your search.' : 'No services available right now.'
          }
          isRefreshing={feed.isRefreshing}
          onRefresh={() => void feed.refresh()}
          isFetchingMore={feed.isFetchingMore}
          onEndReached={feed.loadMore}
          testID="services-feed-list"
          renderItem={(service) => (
            <ServiceFeedCard
              service={service}
              bookmarked={bookmarks.isBookmarked('service', service.uuid)}
              onToggleBookmark={() => void bookmarks.toggle('service', service.uuid)}
              onPress={() => navigation.navigate('ServiceDetails', { serviceId: service.uuid })}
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
  noTitle: { height: rs(12, 10, 14) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
