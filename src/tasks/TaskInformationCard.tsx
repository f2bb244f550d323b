/*
 * Turns a task into a list of labelled facts and draws them as a bordered card. The rows are built
 * first, in a fixed order, and a fact that is unknown adds no row; the card then maps the finished
 * list, or draws nothing if it is empty. Place wording is shared with the overview card, while the
 * other wordings come from the label helpers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CalendarDaysIcon, ClockIcon, HomeIcon, MapPinIcon, TagIcon } from '@/core/ui/icons';

import {
  getEnvironmentLabel,
  getScheduleDisplayLabel,
  getScheduleTypeLabel,
  getTimePreferenceLabel,
} from './labels';
import { TaskInfoRow } from './TaskInfoRow';
import { taskPlace } from './TaskOverviewCard';
import type { TaskDetail } from './taskModel';

/**
 * What the label helpers are compared with to detect an unknown value. It has to match their text
 * exactly, or dashes would be drawn as facts.
 */
const DASH = '—';
const ICON_SIZE = 16;
const iconColor = colors.text.muted;

/**
 * The key identifies the row for React and stays unique because informationRows pushes each key at
 * most once.
 */
type InfoRow = { key: string; label: string; value: string; icon: ReactNode };

/** "Wed, 7 Jan 2026 · 10am - 2pm": the schedule and the time of day, each only when known. */
function dateAndTime(task: TaskDetail): string {
  // With no schedule and a time preference of 4, the parts are a dash and "After 6pm"; the dash is
  // filtered out, so no separator is left over. Two dashes give an empty string.
  return [
    getScheduleDisplayLabel(task.schedule_type, task.date),
    getTimePreferenceLabel(task.time_preference),
  ]
    .filter((part) => part !== DASH)
    .join(' · ');
}

/**
 * "On a date" or "By a date" beside a dated schedule; never a label that the date-and-time row
 * already reads ("Anytime", "Urgent").
 */
function scheduleLabel(task: TaskDetail, datetime: string): string {
  if (task.schedule_type === null || task.schedule_type === undefined || !task.date) return '';
  const label = getScheduleTypeLabel(task.schedule_type);
  // An unreadable date leaves datetime empty, and a type label without a date beside it would say
  // little. For an urgent task both texts are "Urgent", so the second is dropped.
  if (label === DASH || datetime === '' || datetime.includes(label)) return '';
  return label;
}

function informationRows(task: TaskDetail): InfoRow[] {
  const rows: InfoRow[] = [];
  const category = task.category?.label?.trim() ?? '';
  if (category !== '') {
    rows.push({
      key: 'category',
      label: 'Category',
      value: category,
      icon: <TagIcon size={ICON_SIZE} color={iconColor} />,
    });
  }
  const place = taskPlace(task);
  if (place !== '') {
    rows.push({
      key: 'location',
      label: 'Location',
      value: place,
      icon: <MapPinIcon size={ICON_SIZE} color={iconColor} />,
    });
  }
  // Kept in a variable because scheduleLabel compares against the very text drawn in this row.
  const datetime = dateAndTime(task);
  if (datetime !== '') {
    rows.push({
      key: 'datetime',
      label: 'Date & time',
      value: datetime,
      icon: <CalendarDaysIcon size={ICON_SIZE} color={iconColor} />,
    });
  }
  const environment = getEnvironmentLabel(task);
  if (environment !== DASH) {
    rows.push({
      key: 'environment',
      label: 'Environment',
      value: environment,
      icon: <HomeIcon size={ICON_SIZE} color={iconColor} />,
    });
  }
  const schedule = scheduleLabel(task, datetime);
  if (schedule !== '') {
    rows.push({
      key: 'schedule',
      label: 'Schedule',
      value: schedule,
      icon: <ClockIcon size={ICON_SIZE} color={iconColor} />,
    });
  }
  return rows;
}

/** The task's facts as labelled rows; draws nothing when there is no fact to show. */
export function TaskInformationCard({ task }: { task: TaskDetail }) {
  const rows = informationRows(task);
  // Returns before the card's View, so no empty box or lone heading appears.
  if (rows.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Task information</Text>
      {rows.map((row, index) => (
        <TaskInfoRow
          key={row.key}
          label={row.label}
          value={row.value}
          icon={row.icon}
          showBorder={index < rows.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(16, 14, 18),
    padding: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
  },
  heading: {
    marginBottom: rs(10, 8, 12),
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
});
