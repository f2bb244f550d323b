import { TabRow } from '@/core/ui';

export type ActivityTab = 'tasks' | 'posts' | 'services';

type Props = {
  value: ActivityTab;
  /** None while the lists have not loaded: the tabs then show no count at all, never a 0. */
  tasksCount?: number;
  postsCount?: number;
  servicesCount?: number;
  onChange: (tab: ActivityTab) => void;
};

const withCount = (name: string, count: number | undefined) =>
  count === undefined ? name : `${name} (${count})`;

export function ActivityTabs({ value, tasksCount, postsCount, servicesCount, onChange }: Props) {
  const tabs = [
    { value: 'tasks', label: withCount('Tasks', tasksCount) },
    { value: 'posts', label: withCount('Posts', postsCount) },
    { value: 'services', label: withCount('Services', servicesCount) },
  ] as const;
  return <TabRow tabs={tabs} value={value} onChange={onChange} />;
}
