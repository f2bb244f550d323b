import fs from 'node:fs';
import path from 'node:path';

/**
 * The browser build fetches the bottom-sheet, gesture and keyboard libraries (with the animation
 * library under them, half the app's script) only when a sheet first opens, through the
 * adapters of src/platform. A view that imports one of them itself brings them back into
 * start-up, and a sheet built on the library directly finds no host in the browser.
 */
const DEFERRED_LIBRARIES = [
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  'react-native-reanimated',
];

const src = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function importedModules(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1]!);
}

/** The modules of src/ that `file` loads when it loads: no `import()`, no type-only import. */
function staticSourceImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const statements = text.matchAll(
    /^(?:import|export)\s+(type\s+)?(?:[^;']*?\sfrom\s+)?'([^']+)'/gm,
  );
  return [...statements]
    .filter((match) => !match[1])
    .map((match) => match[2]!)
    .filter((name) => name.startsWith('@/') || name.startsWith('.'))
    .map((name) =>
      name.startsWith('@/')
        ? path.join(src, name.slice(2))
        : path.resolve(path.dirname(file), name),
    )
    .map((base) =>
      ['.ts', '.tsx', '/index.ts', '/index.tsx']
        .map((suffix) => base + suffix)
        .find((candidate) => fs.existsSync(candidate)),
    )
    .filter((found): found is string => found !== undefined);
}

/** Every module of src/ that the app's entry loads before any screen is fetched on demand. */
function startupModules(): string[] {
  const seen = new Set<string>();
  const queue = [path.join(src, '..', 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticSourceImports(file));
  }
  return [...seen].map((file) => path.relative(src, file)).sort();
}

describe('start-up imports', () => {
  it('only the platform adapters import the libraries the browser loads with the first sheet', () => {
    const offenders = sourceFiles(src)
      .filter((file) => !file.startsWith(path.join(src, 'platform') + path.sep))
      .flatMap((file) =>
        importedModules(file)
          .filter((name) =>
            DEFERRED_LIBRARIES.some((lib) => name === lib || name.startsWith(`${lib}/`)),
          )
          .map((name) => `${path.relative(src, file)}: ${name}`),
      );
    expect(offenders).toEqual([]);
  });

  it('the tab badge brings only its own count of the chat into start-up, no chat screen', () => {
    const chatAtStart = startupModules().filter((file) => file.startsWith(`chat${path.sep}`));
    expect(chatAtStart).toEqual([
      path.join('chat', 'fetchUnreadCount.ts'),
      path.join('chat', 'keys.ts'),
      path.join('chat', 'useUnreadCount.ts'),
    ]);
  });

  it.each([
    ['app/RootNavigator.tsx', 'ROOT_SCREENS', 'MainTabs'],
    ['app/MainTabNavigator.tsx', 'TAB_SCREENS', 'Home'],
  ])('%s: every screen of %s but %s is loaded on first opening', (file, table, eager) => {
    const text = fs.readFileSync(path.join(src, file), 'utf8');
    const body = text.slice(text.indexOf(`export const ${table}`));
    const entries = body.slice(body.indexOf('{') + 1, body.indexOf('\n};')).trim();
    // One entry a line: `Route: lazyScreen(() => import('@/feature').then((m) => m.Screen)),`
    const eagerEntries = entries
      .split(/,\n(?=\s*\w+:)/)
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith(`${eager}:`))
      .filter((entry) => !/^\w+: lazyScreen\(/.test(entry));
    expect(eagerEntries).toEqual([]);
  });
});
