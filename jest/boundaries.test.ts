import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The import boundaries are kept by the lint: each line below is linted as if it stood in a
 * file of the given folder, and must be refused (or let through) by `no-restricted-imports`.
 */
const eslint = new ESLint({
  cwd: path.join(__dirname, '..'),
  // The project's own config, handed over as it stands (Jest cannot load it the way ESLint does).
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function refused(file: string, line: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${line}\n\nexport const used = x;\n`, {
    filePath: path.join(__dirname, '..', file),
  });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

describe('import boundaries', () => {
  it.each([
    ['src/feeds/Fixture.tsx', "import { x } from '@/bookmarks/useBookmarkedSet';"],
    ['src/home/Fixture.tsx', "import { x } from '@/feeds/TaskCard';"],
    ['src/tasks/Fixture.tsx', "import { x } from '@/app/RootNavigator';"],
    ['src/app/Fixture.tsx', "import { x } from '@/tasks/TaskDetailsScreen';"],
    ['src/app/Fixture.tsx', "import { x } from '@/chat/fetchUnreadCount';"],
    ['src/core/Fixture.ts', "import { x } from '@/feeds';"],
    ['src/core/ui/Fixture.tsx', "import { x } from '@/auth';"],
    ['src/platform/Fixture.ts', "import { x } from '@/core/config';"],
    ['src/platform/Fixture.ts', "import { x } from '../core/config';"],
    ['src/push/Fixture.ts', "import * as x from 'expo-crypto';"],
    ['src/core/Fixture.ts', "import x from '@react-native-community/netinfo';"],
  ])('%s refuses %s', async (file, line) => {
    expect(await refused(file, line)).toBe(true);
  });

  it.each([
    ['src/feeds/Fixture.tsx', "import { x } from '@/bookmarks';"],
    ['src/tasks/Fixture.tsx', "import type { x } from '@/core/navigation';"],
    ['src/app/Fixture.tsx', "import { x } from '@/push/events';"],
    ['src/app/Fixture.tsx', "import { x } from '@/chat/useUnreadCount';"],
    ['src/feeds/Fixture.tsx', "import { x } from './TaskCard';"],
    ['src/core/Fixture.ts', "import { x } from '@/platform/network';"],
    ['src/platform/Fixture.ts', "import * as x from 'expo-crypto';"],
    ['src/tasks/Fixture.tsx', "import { x } from 'expo-linear-gradient';"],
    ['src/push/Fixture.test.tsx', "import { x } from '@/app/RootNavigator';"],
  ])('%s lets through %s', async (file, line) => {
    expect(await refused(file, line)).toBe(false);
  });
});
