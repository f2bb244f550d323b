/*
 * Renders a fixed row of three bookmark kinds through TabRow and keeps no selection itself: the
 * caller passes the value and receives changes.
 */
import type { BookmarkKind } from '@/bookmarks';

import { TabRow } from './TabRow';

/**
 * `satisfies` rejects a value outside BookmarkKind while `as const` keeps the literals narrow.
 */
const TABS = [
  { value: 'task', label: 'Tasks' },
  { value: 'job', label: 'Jobs' },
  { value: 'service', label: 'Services' },
] as const satisfies readonly { value: BookmarkKind; label: string }[];

type Props = { value: BookmarkKind; onChange: (kind: BookmarkKind) => void };

export function BookmarkTabs({ value, onChange }: Props) {
  return <TabRow tabs={TABS} value={value} onChange={onChange} />;
}
