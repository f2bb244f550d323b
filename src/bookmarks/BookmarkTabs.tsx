/*
 * Draws the tab row that picks which kind of bookmark is shown; the caller holds the selection.
 */
import type { BookmarkKind } from './api';

import { TabRow } from '@/core/ui';

/**
 * `satisfies` checks each value against `BookmarkKind`, while `as const` keeps the literal types.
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
