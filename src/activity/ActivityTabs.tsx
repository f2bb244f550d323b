import { TabRow } from './TabRow';

export type ActivityTab = 'tasks' | 'posts' | 'services';

type Props = {
  value: ActivityTab;
  tasksCount: number;
  postsCount: number;
  servicesCount: number;
  onChange: (tab: ActivityTab) => void;
};

export function ActivityTabs({ value, tasksCount, postsCount, servicesCount, onChange }: Props) {
  const tabs = [
    { value: 'tasks', label: `Tasks (${tasksCount})` },
    { value: 'posts', label: `Posts (${postsCount})` },
    { value: 'services', label: `Services (${servicesCount})` },
  ] as const;
  return <TabRow tabs={tabs} value={value} onChange={onChange} />;
}
