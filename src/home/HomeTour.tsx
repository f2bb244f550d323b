import { useMemo, useState, type RefObject } from 'react';
import { View } from 'react-native';

import {
  TutorialOverlay,
  useScreenTutorial,
  type MeasurableTarget,
  type TutorialStep,
} from './tutorial';

type Target = RefObject<MeasurableTarget | null>;

type Props = { areaRef: Target; searchRef: Target; filtersRef: Target };

/** The six steps of the Home tour, pointing at the header's controls where a step has one. */
function homeTourSteps(area: Target, search: Target, filters: Target): TutorialStep[] {
  return [
    {
      title: 'Welcome to Mulvex',
      description: "Here's a quick tour of the Home screen. It only takes a few seconds.",
    },
    {
      title: 'Choose your area',
      description:
        'Tap your location to change it. Listings near the area you pick are shown here.',
      targetRef: area,
    },
    {
      title: 'Search tasks',
      description: "Type a keyword to quickly find the kind of task you're looking for.",
      targetRef: search,
    },
    {
      title: 'Filter results',
      description:
        'Narrow tasks by remote or on-site, schedule, price and distance. Active filters appear as chips you can tap to remove.',
      targetRef: filters,
    },
    {
      title: 'Browse marketplace',
      description:
        'See nearby tasks, jobs and services. Tap See all or a category tile for the full feed.',
    },
    {
      title: 'Get around',
      description:
        'Use the tabs at the bottom for chats, posting a task (+), assignments and your profile.',
    },
  ];
}

/** The first-run tour of the Home screen, shown once per version of the app. */
export function HomeTour({ areaRef, searchRef, filtersRef }: Props) {
  const { visible, seen, finish } = useScreenTutorial('home');
  const steps = useMemo(
    () => homeTourSteps(areaRef, searchRef, filtersRef),
    [areaRef, searchRef, filtersRef],
  );
  // The overlay is drawn from the moment the tour opens (and kept, so it can fade out): Home's
  // first drawing, and every start after the tour was seen, carry none of it.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return (
    <>
      {opened ? <TutorialOverlay visible={visible} steps={steps} onFinish={finish} /> : null}
      {/* Draws nothing; tells a test that the tour will not come (a slow tour is not absent). */}
      {seen ? <View testID="home-tour-seen" /> : null}
    </>
  );
}
