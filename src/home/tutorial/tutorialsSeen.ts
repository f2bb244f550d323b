import Constants from 'expo-constants';

import { isRecord } from '@/core/schema';
import * as documentFile from '@/platform/documentFile';

export const TUTORIALS_SEEN_FILE = 'tutorials-seen.json';

type SeenMap = Record<string, unknown>;

/** The version a tour is marked with; a new version of the app shows every tour once more. */
export function currentAppVersion(): string {
  return Constants.expoConfig?.version || '0';
}

function readSeenMap(): SeenMap {
  try {
    if (!documentFile.exists(TUTORIALS_SEEN_FILE)) return {};
    const parsed: unknown = JSON.parse(documentFile.readText(TUTORIALS_SEEN_FILE));
    // Only a plain object can hold the flags: an array would swallow the new key when written
    // back, so a tour once seen would keep showing.
    if (isRecord(parsed)) return parsed;
  } catch {
    // A missing, unreadable or damaged file means no tour has been seen yet.
  }
  return {};
}

/** Whether the tour under `screen` ended in this version of the app. Never throws. */
export function hasSeenTutorial(screen: string): boolean {
  const map = readSeenMap();
  return Object.prototype.hasOwnProperty.call(map, screen) && map[screen] === currentAppVersion();
}

/** Records the tour under `screen` as seen in this version, keeping the other tours' flags. */
export function markTutorialSeen(screen: string): void {
  try {
    const map = { ...readSeenMap(), [screen]: currentAppVersion() };
    if (!documentFile.exists(TUTORIALS_SEEN_FILE)) documentFile.create(TUTORIALS_SEEN_FILE);
    documentFile.writeText(TUTORIALS_SEEN_FILE, JSON.stringify(map));
  } catch {
    // The tour simply shows again at the next focus.
  }
}
