/**
 * Measures the app beside a blank Expo app with the same navigation libraries, both built in
 * this run: bundle sizes (Android Hermes bytecode and web), browser start-up time to the first
 * drawn view, and the API requests each main screen sends when it first shows.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

import appConfig from '../app.config';
import { buildServer } from '../e2e/server/app';

function portOf(server: { server: { address(): unknown } }): number {
  const address = server.server.address();
  if (address && typeof address === 'object' && 'port' in address) return Number(address.port);
  throw new Error('The server is not listening on a port');
}

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');
const blankDir = path.join(root, 'scripts', 'bench-blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function exportBundle(
  projectDir: string,
  platform: 'android' | 'web',
  outDir: string,
  env: Record<string, string> = {},
) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function bundleBytes(outDir: string, platform: 'android' | 'web'): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => (platform === 'android' ? name.endsWith('.hbc') : name.endsWith('.js')))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function findChromium(): string {
  return execFileSync('bash', [path.join(root, 'scripts', 'ensure-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
}

/** Milliseconds from navigation start until the selector is drawn, in a fresh page each run. */
async function startupMs(
  url: string,
  selector: string,
  executablePath: string,
  before?: (page: Page) => Promise<void>,
) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await before?.(page);
      await page.goto(url);
      await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

/** A demo user's session stored before the app loads, as a returning user starts. */
async function signInBeforeLoad(page: Page, appUrl: string) {
  const response = await fetch(`${appUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uuid: '11111111-1111-4111-a111-111111111111' }),
  });
  const session = JSON.stringify(await response.json());
  await page.addInitScript((value) => localStorage.setItem('mulvex_session', value), session);
}

/** Home has drawn its last short list. */
const HOME_READY = '[data-testid="home-services"] [data-testid="service-home-card"]';

/** Screens whose first show is counted, each reached from a fresh start of the app. */
const SCREENS: {
  name: string;
  ready: string;
  /** Runs before the app loads. */
  before?: (page: Page, appUrl: string) => Promise<void>;
  open?: (page: Page) => Promise<void>;
}[] = [
  // Home's three short lists: one request per feed once the area is known.
  { name: 'Home (guest)', ready: HOME_READY },
  // Signed in, the bookmark ids and the tab bar's unread chat count come as well.
  { name: 'Home (signed in)', ready: HOME_READY, before: signInBeforeLoad },
  // Each feed opened from Home's "See all"; only what the feed itself sends is counted.
  ...(
    [
      ['Tasks feed', 'Nearby tasks', 'tasks-feed-screen', 'task-card'],
      ['Jobs feed', 'Recommended jobs', 'jobs-feed-screen', 'job-card'],
      ['Services feed', 'Popular services', 'services-feed-screen', 'service-card'],
    ] as const
  ).map(([name, section, screenId, cardId]) => ({
    name,
    ready: `[data-testid="${screenId}"] [data-testid="${cardId}"]`,
    before: skipHomeTour,
    open: async (page: Page) => {
      await page.waitForSelector(HOME_READY, { state: 'visible', timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await clearRequestLog(page);
      await page.getByRole('button', { name: `See all ${section}` }).click();
    },
  })),
];

async function clearRequestLog(page: Page) {
  await page.request.post(new URL('/__test/requests/clear', page.url()).toString());
}

/** The Home tour counts as seen, so it does not cover the controls the bench presses. */
async function skipHomeTour(page: Page) {
  await page.addInitScript(
    (version) =>
      localStorage.setItem(
        'mulvex_documents/tutorials-seen.json',
        JSON.stringify({ home: version }),
      ),
    appConfig.version ?? '',
  );
}

/** What the app shows first once it has started; the first task card once Home draws one. */
const APP_READY = process.env.BENCH_APP_READY ?? '[data-testid="task-card"]';

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  fs.mkdirSync(benchDir, { recursive: true });
  const appWeb = path.join(root, 'dist-web');
  const appAndroid = path.join(root, 'dist-android');
  const blankWeb = path.join(benchDir, 'blank-web');
  const blankAndroid = path.join(benchDir, 'blank-android');

  if (!skipBuild) {
    console.log('Building the app and the blank app (Android and web)...');
    exportBundle(root, 'android', appAndroid);
    exportBundle(root, 'web', appWeb, { EXPO_PUBLIC_API_BASE_URL: '/api' });
    exportBundle(blankDir, 'android', blankAndroid);
    exportBundle(blankDir, 'web', blankWeb);
  }

  const sizes = {
    android: [bundleBytes(appAndroid, 'android'), bundleBytes(blankAndroid, 'android')],
    web: [bundleBytes(appWeb, 'web'), bundleBytes(blankWeb, 'web')],
  };

  const executablePath = findChromium();
  const api = await buildServer({ staticDir: appWeb });
  await api.listen({ port: 0, host: '127.0.0.1' });
  const appUrl = `http://localhost:${portOf(api)}`;

  const blank = Fastify();
  await blank.register(fastifyStatic, { root: blankWeb });
  await blank.listen({ port: 0, host: '127.0.0.1' });
  const blankUrl = `http://localhost:${portOf(blank)}`;

  const reset = async () => {
    await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  };

  await reset();
  const appStart = await startupMs(appUrl, APP_READY, executablePath);
  const blankStart = await startupMs(blankUrl, '[data-testid="blank-first-view"]', executablePath);

  const requestCounts: { name: string; count: number; paths: string[] }[] = [];
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  for (const screen of SCREENS) {
    await reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await screen.before?.(page, appUrl);
    await page.goto(appUrl);
    await screen.open?.(page);
    await page.waitForSelector(screen.ready, { state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const log = (await (await fetch(`${appUrl}/__test/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    const paths = log
      .filter((entry) => entry.path !== '/__health')
      .map((entry) => `${entry.method} ${entry.path}`);
    requestCounts.push({ name: screen.name, count: paths.length, paths });
    await context.close();
  }
  await browser.close();
  await api.close();
  await blank.close();

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log('\nBundle sizes            app        blank      ratio');
  console.log(
    `  Android (Hermes)  ${kb(sizes.android[0]!).padStart(9)}  ${kb(sizes.android[1]!).padStart(9)}  ${ratio(sizes.android[0]!, sizes.android[1]!)}`,
  );
  console.log(
    `  Web (JS)          ${kb(sizes.web[0]!).padStart(9)}  ${kb(sizes.web[1]!).padStart(9)}  ${ratio(sizes.web[0]!, sizes.web[1]!)}`,
  );
  console.log(`\nBrowser start-up to first drawn view (median of ${RUNS})`);
  console.log(`  app   ${appStart.toFixed(0)} ms  (${APP_READY})`);
  console.log(`  blank ${blankStart.toFixed(0)} ms`);
  console.log('\nRequests on first show');
  for (const { name, count, paths } of requestCounts) {
    console.log(`  ${name}: ${count}${paths.length ? `  [${paths.join(', ')}]` : ''}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
