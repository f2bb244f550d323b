/*
 * Checks the import rules in two ways. Sample import lines are linted under made-up file paths to
 * show which ones the project's ESLint config refuses. The source tree is then read to build a
 * graph of which feature imports which, and a depth-first search over it must find no loop,
 * something a rule that sees one import at a time cannot tell.
 */
import fs from 'node:fs';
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

/**
 * The file need not exist: its path only selects which config blocks apply. Messages from other
 * rules, such as formatting, are ignored, so the answer concerns the import rule alone.
 */
async function refused(file: string, line: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${line}\n\nexport const used = x;\n`, {
    filePath: path.join(__dirname, '..', file),
  });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

describe('import boundaries', () => {
  // Published paths match only in full: listings/posting is allowed, but
  // listings/posting/LocationSection is refused.
  it.each([
    ['src/feeds/Fixture.tsx', "import { x } from '@/bookmarks/useBookmarkedSet';"],
    ['src/home/Fixture.tsx', "import { x } from '@/listings/TaskCard';"],
    ['src/jobs/Fixture.tsx', "import { x } from '@/listings/posting/LocationSection';"],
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

  // The last case passes because the config's block for test files comes later and replaces the
  // rule's options, leaving out the feature boundaries.
  it.each([
    ['src/feeds/Fixture.tsx', "import { x } from '@/bookmarks';"],
    ['src/tasks/Fixture.tsx', "import type { x } from '@/core/navigation';"],
    ['src/app/Fixture.tsx', "import { x } from '@/push/events';"],
    ['src/app/Fixture.tsx', "import { x } from '@/chat/useUnreadCount';"],
    ['src/feeds/Fixture.tsx', "import { x } from './TaskCard';"],
    ['src/jobs/Fixture.tsx', "import { x } from '@/listings/posting';"],
    ['src/core/Fixture.ts', "import { x } from '@/platform/network';"],
    ['src/platform/Fixture.ts', "import * as x from 'expo-crypto';"],
    ['src/tasks/Fixture.tsx', "import { x } from 'expo-linear-gradient';"],
    ['src/push/Fixture.test.tsx', "import { x } from '@/app/RootNavigator';"],
  ])('%s lets through %s', async (file, line) => {
    expect(await refused(file, line)).toBe(false);
  });
});

const src = path.join(__dirname, '..', 'src');
/**
 * Repeats the set in eslint.config.js, and the two must agree on what counts as a feature.
 */
const SHARED = new Set(['core', 'platform', 'assets']);

/** The features each feature's own code (not its tests) imports. */
function featureImports(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  const walk = (dir: string, feature: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__mocks__') walk(full, feature);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        // Captures the first folder after '@/', so an import from '@/listings/posting' counts as
        // listings. Type-only imports, re-exports and dynamic imports match too.
        for (const [, name] of text.matchAll(/(?:from|import)\s*\(?\s*'@\/([^/']+)/g)) {
          if (name !== feature && !SHARED.has(name!)) graph.get(feature)!.add(name!);
        }
      }
    }
  };
  for (const entry of fs.readdirSync(src, { withFileTypes: true })) {
    if (!entry.isDirectory() || SHARED.has(entry.name)) continue;
    // The entry must exist before the walk, which adds to it without checking. It also keeps a
    // feature with no imports in the graph.
    graph.set(entry.name, new Set());
    walk(path.join(src, entry.name), entry.name);
  }
  return graph;
}

/** Every loop of imports, each written from its first feature back to it ("a > b > a"). */
function importLoops(graph: Map<string, Set<string>>): string[] {
  const loops = new Set<string>();
  // The trail is the path of imports walked so far. It grows only by features not already on it,
  // so the recursion ends even when the graph has loops.
  const visit = (trail: string[]) => {
    for (const next of graph.get(trail.at(-1)!) ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) {
        // Drops the features that merely led to the loop: with the trail home, feeds, bookmarks
        // and feeds next, only feeds, bookmarks remain.
        const loop = trail.slice(at);
        // The same loop found from another of its features is written once, from its least.
        const start = loop.indexOf([...loop].sort()[0]!);
        // Turns the loop to begin at its alphabetically first feature: feeds, bookmarks becomes
        // bookmarks, feeds, and the set then discards repeats.
        const turned = [...loop.slice(start), ...loop.slice(0, start)];
        loops.add([...turned, turned[0]].join(' > '));
      } else {
        visit([...trail, next]);
      }
    }
  };
  // Starting from every feature finds loops that no single starting point would reach.
  for (const feature of graph.keys()) visit([feature]);
  return [...loops].sort();
}

describe('the features', () => {
  it('import each other in one direction only: no feature imports one that imports it', () => {
    expect(importLoops(featureImports())).toEqual([]);
  });

  // Shows that the empty result expected above is not just a search that never finds anything.
  it('finds a loop of imports where there is one', () => {
    const graph = new Map([
      ['feeds', new Set(['bookmarks', 'listings'])],
      ['bookmarks', new Set(['feeds'])],
      ['listings', new Set<string>()],
    ]);
    expect(importLoops(graph)).toEqual(['bookmarks > feeds > bookmarks']);
  });
});
