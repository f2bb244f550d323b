/*
 * Draws the Home tab from three feeds that share one area. The position from useHomeLocation goes
 * into all three hooks, and each result passes through a HomeSection, which picks between spinner,
 * empty text, cards and error. Local state covers only whether the area picker and the filter
 * sheet are open and whether the lower sections may be drawn. A pull reloads the feeds together,
 * while a section's retry reloads its own. Once there is content, or every list has answered, the
 * screen reports it through markHomeDrawn.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { MULVEX_WORDMARK_SVG } from '@/assets/images/mulvexWordmark';
import { useBookmarkedSet } from '@/bookmarks';
import { markHomeDrawn } from '@/core/homeDrawn';
import { colors, rs } from '@/core/theme';
import { BrandHeaderBar, brandRefreshControl } from '@/core/ui';
import {
  ActiveFilterChips,
  AreaButton,
  FeedSearchField,
  FilterButton,
  HomeFilterSheet,
  useHomeTasks,
  usePublicJobs,
  FeedAreaPicker,
  useOpenedOnce,
  usePublicServices,
} from '@/feeds';
import { TaskCard } from '@/listings';
import { useHomeLocation } from '@/location';
import { LabelledDrawing } from '@/platform/labelledDrawing';
import { LIST_KEYBOARD_DISMISS_MODE } from '@/platform/scrollKeyboard';

import { HomeTour } from './HomeTour';
import { HomeSection } from './HomeSection';
import { JobHomeCard } from './JobHomeCard';
import { ServiceHomeCard } from './ServiceHomeCard';
import { MarketplaceCategories, type MarketplaceCategoryKey } from './MarketplaceCategories';

/**
 * Cuts the display only: the emptiness checks below look at the full lists.
 */
const ITEMS_PER_SECTION = 2;

/**
 * The satisfies clause makes a category without a route a type error, and as const keeps the route
 * names as literals instead of plain strings.
 */
const FEED_OF_CATEGORY = {
  tasks: 'TasksFeed',
  jobs: 'JobsFeed',
  services: 'ServicesFeed',
} as const satisfies Record<MarketplaceCategoryKey, string>;

/**
 * The Home tab: the brand header with the area, a task search and the filters; the category
 * tiles; and two listings each of nearby tasks, jobs and services. Search and filters act on
 * the tasks only; the area on all three.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const area = useHomeLocation();
  // A new object on each draw does not reload the jobs and services feeds, which take the three
  // values out of it and depend on those. While ready is false they ask for nothing and count as
  // initially loading.
  const around = { latitude: area.latitude, longitude: area.longitude, ready: area.isReady };
  const tasks = useHomeTasks(around);
  // Both hooks run from the first draw, so their requests do not wait for the lower sections to be
  // mounted.
  const jobs = usePublicJobs(around);
  const services = usePublicServices(around);
  const bookmarks = useBookmarkedSet();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [filtersVisible, setFiltersVisible] = useState(false);
  // Turns true in the same draw that first opens the sheet and stays true after closing, so from
  // then on the sheet remains mounted and only its visible prop changes.
  const filtersMounted = useOpenedOnce(filtersVisible);
  // The jobs and services lie below the first view: Home's first drawing goes without them,
  // and they follow once it is on screen, as a transition drawn in short slices.
  const [belowShown, showBelow] = useState(false);
  // The empty dependency list runs this once after mounting; belowShown never goes back to false.
  useEffect(() => startTransition(() => showBelow(true)), []);

  // The tour points at these three header controls.
  const areaRef = useRef<View>(null);
  const searchRef = useRef<View>(null);
  const filtersRef = useRef<View>(null);

  // One indicator stands for all the feeds: with tasks and jobs answered and services still out,
  // it stays on.
  const isRefreshing = tasks.isRefreshing || jobs.isRefreshing || services.isRefreshing;
  const refreshAll = () => {
    // allSettled waits for all three even if one rejects, and its own promise does not reject, so
    // dropping it with void leaves no unhandled rejection.
    void Promise.allSettled([tasks.refresh(), jobs.refresh(), services.refresh()]);
  };

  // Home has drawn its content once a card shows, or once every list has answered.
  const drawn =
    tasks.tasks.length + jobs.jobs.length + services.services.length > 0 ||
    !(tasks.isInitialLoading || jobs.isInitialLoading || services.isInitialLoading);
  // The dependency is a boolean, so further cards do not call this again. Before the area is
  // known, jobs and services count as loading, so three empty lists do not pass for answered ones.
  useEffect(() => {
    if (drawn) markHomeDrawn();
  }, [drawn]);

  // Goes by the debounced text, so the section title does not change at each keystroke.
  const searching = tasks.debouncedSearch !== '';
  // With no search and no filters, an empty list means nothing is nearby; after a search for
  // "drain", or with one filter on, the same empty list is put down to the filters.
  const tasksEmptyText =
    searching || tasks.activeFilterCount > 0
      ? 'No tasks matched your filters.'
      : 'No tasks nearby right now.';

  // Each section gets an empty text only when its list has no items, because null is the sign for
  // HomeSection to draw the cards. Loading is checked before that, and an error takes the place of
  // the empty text but appears under cards that are already there.
  return (
    <View style={styles.screen} testID="home-screen">
      <BrandHeaderBar topGap={rs(12, 10, 16)} style={styles.header}>
        <View style={styles.topRow}>
          <LabelledDrawing label="Mulvex">
            <SvgXml xml={MULVEX_WORDMARK_SVG} width={WORDMARK_WIDTH} height={WORDMARK_HEIGHT} />
          </LabelledDrawing>
          <AreaButton
            ref={areaRef}
            label={area.label}
            isResolving={area.isResolving}
            onPress={() => setPickerVisible(true)}
            maxWidth="72%"
            testID="home-area"
          />
        </View>
        <View style={styles.searchRow}>
          <FeedSearchField
            ref={searchRef}
            value={tasks.searchText}
            onChangeText={tasks.setSearchText}
            placeholder="What do you need help with?"
            accessibilityLabel="Search tasks"
          />
          <FilterButton
            ref={filtersRef}
            activeCount={tasks.activeFilterCount}
            onPress={() => setFiltersVisible(true)}
          />
        </View>
      </BrandHeaderBar>

      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + rs(100, 92, 110) },
        ]}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
        refreshControl={brandRefreshControl(isRefreshing, refreshAll)}
        testID="home-scroll"
      >
        <MarketplaceCategories
          onPressCategory={(key) => navigation.navigate(FEED_OF_CATEGORY[key])}
          style={styles.categories}
        />
        <ActiveFilterChips filters={tasks.filters} onChange={tasks.applyFilters} />

        <HomeSection
          title={searching ? `Results for "${tasks.debouncedSearch}"` : 'Nearby tasks'}
          onSeeAll={() => navigation.navigate('TasksFeed')}
          isLoading={tasks.isInitialLoading}
          emptyText={tasks.tasks.length === 0 ? tasksEmptyText : null}
          errorMessage={tasks.errorMessage}
          onRetry={() => void tasks.refresh()}
          testID="home-tasks"
        >
          {tasks.tasks.slice(0, ITEMS_PER_SECTION).map((task) => (
            <TaskCard
              key={task.uuid}
              task={task}
              bookmarked={bookmarks.isBookmarked('task', task.uuid)}
              onToggleBookmark={() => void bookmarks.toggle('task', task.uuid)}
              onPress={() => navigation.navigate('TaskDetails', { taskId: task.uuid })}
            />
          ))}
        </HomeSection>

        {belowShown ? (
          <>
            <HomeSection
              title="Recommended jobs"
              onSeeAll={() => navigation.navigate('JobsFeed')}
              isLoading={jobs.isInitialLoading}
              emptyText={jobs.jobs.length === 0 ? 'No jobs available right now.' : null}
              errorMessage={jobs.errorMessage}
              onRetry={() => void jobs.refresh()}
              testID="home-jobs"
            >
              {jobs.jobs.slice(0, ITEMS_PER_SECTION).map((job) => (
                <JobHomeCard
                  key={job.uuid}
                  job={job}
                  bookmarked={bookmarks.isBookmarked('job', job.uuid)}
                  onToggleBookmark={() => void bookmarks.toggle('job', job.uuid)}
                  onPress={() => navigation.navigate('JobDetails', { jobId: job.uuid })}
                />
              ))}
            </HomeSection>

            <HomeSection
              title="Popular services"
              onSeeAll={() => navigation.navigate('ServicesFeed')}
              isLoading={services.isInitialLoading}
              emptyText={services.services.length === 0 ? 'No services available right now.' : null}
              errorMessage={services.errorMessage}
              onRetry={() => void services.refresh()}
              testID="home-services"
            >
              {services.services.slice(0, ITEMS_PER_SECTION).map((service) => (
                <ServiceHomeCard
                  key={service.uuid}
                  service={service}
                  bookmarked={bookmarks.isBookmarked('service', service.uuid)}
                  onToggleBookmark={() => void bookmarks.toggle('service', service.uuid)}
                  onPress={() => navigation.navigate('ServiceDetails', { serviceId: service.uuid })}
                />
              ))}
            </HomeSection>
          </>
        ) : null}
      </ScrollView>

      <FeedAreaPicker area={area} visible={pickerVisible} onClose={() => setPickerVisible(false)} />
      {filtersMounted ? (
        <HomeFilterSheet
          visible={filtersVisible}
          initialFilters={tasks.filters}
          onApply={tasks.applyFilters}
          onClear={tasks.clearFilters}
          onClose={() => setFiltersVisible(false)}
        />
      ) : null}
      <HomeTour areaRef={areaRef} searchRef={searchRef} filtersRef={filtersRef} />
    </View>
  );
}

/**
 * Read only when HomeScreen is drawn, by which time the module has run to its end, so these may
 * stand below the component. Module-level code above them could not use them.
 */
const WORDMARK_WIDTH = rs(91, 84, 100);
const WORDMARK_HEIGHT = rs(37, 34, 40);

/**
 * The rs sizes here are worked out once, when the module loads, and not at each draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  header: { paddingHorizontal: rs(16, 14, 18), paddingBottom: rs(14, 12, 16) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    marginTop: rs(10, 8, 12),
  },
  body: { flex: 1 },
  content: { paddingHorizontal: rs(16, 14, 18), paddingTop: rs(16, 14, 18) },
  // Apart from the filter chips under them, when there are any.
  categories: { marginBottom: rs(12, 10, 14) },
});
