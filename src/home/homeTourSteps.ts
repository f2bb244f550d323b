/*
 * Builds the texts of the Home tour in the order they are shown and attaches the screen's refs to
 * the steps about the area, the search and the filters.
 */
import type { RefObject } from 'react';

import type { MeasurableTarget, TutorialStep } from './tutorial';

/**
 * Each ref may still hold null when the list is built: it is passed on as it is, and its current
 * value is not read here.
 */
type Targets = {
  area: RefObject<MeasurableTarget | null>;
  search: RefObject<MeasurableTarget | null>;
  filters: RefObject<MeasurableTarget | null>;
};

/** The six steps of the Home tour, pointing at the header's controls where a step has one. */
export function homeTourSteps({ area, search, filters }: Targets): TutorialStep[] {
  // Position is meaning: the overlay counts from this list, so the search step reads "3 of 6".
  // Steps without a targetRef get a centred card and no cut-out.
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
