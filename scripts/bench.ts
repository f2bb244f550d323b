/**
 * `npm run bench`: the app beside two blank Expo apps built in the same run, one with only the
 * navigation libraries and one with every library the app loads at start (the fair floor):
 * bundle sizes, the script and bytes the browser loads before Home's first task card, the time
 * to that card (unthrottled and at 4x CPU throttle), the API requests each screen sends when it
 * first shows, the polls, and a long feed's scrolling. The figures are printed and written to
 * .bench/latest.json, so two runs can be compared. Each measurement has its module in bench/.
 *
 *   npm run bench                          builds everything first
 *   npm run bench -- --no-build            measures the last builds
 *   npm run bench -- --soak-minutes 1      a shorter soak of the long chat thread (5 by default)
 *   npm run bench -- --only long-lists     only the long lists, written to .bench/long-lists.json
 *     --cases history,chatSoak             (with it) only the named ones
 *   npm run bench -- --only sizes          only the bundle sizes, written to .bench/sizes.json
 *   npm run bench -- --only start          only the browser start-up, written to .bench/start.json
 */
import fs from 'node:fs';

import type { Browser } from '@playwright/test';

import { launchBrowser } from './bench/browser';
import {
  APP,
  BLANK_LIBRARIES,
  BLANK_NAVIGATION,
  exportBuild,
  outDir,
  type Platform,
} from './bench/build';
import { BASE_PORT, benchDir, CPU_THROTTLE, flagValue, RUNS, VIEWPORT } from './bench/config';
import { measureScroll, printScroll, type ScrollFigures } from './bench/longFeed';
import {
  measureLongLists,
  printLongLists,
  reportLongLists,
  type LongListFigures,
} from './bench/longLists';
import { measureLongChat, printLongChat, type LongChatFigures } from './bench/longThread';
import { writeReport } from './bench/print';
import { measurePolls, printPolls, type PollFigures } from './bench/polls';
import { measureScreens, printScreens, type ScreenFigures } from './bench/screens';
import { serveApp, serveStatic } from './bench/serve';
import { measureSizes, printSizes, reportSizes, sizesWithRatios, type Sizes } from './bench/sizes';
import { measureStartUp, printStart, reportStart, type StartUp } from './bench/start';

type Options = {
  skipBuild: boolean;
  soakMinutes: number;
  only?: 'long-lists' | 'sizes' | 'start';
  cases?: string[];
};

function readOptions(): Options {
  const soakMinutes = Number(flagValue('--soak-minutes') ?? 5);
  if (!(soakMinutes > 0)) throw new Error('--soak-minutes takes a number of minutes above 0');
  const only = flagValue('--only');
  return {
    skipBuild: process.argv.includes('--no-build'),
    soakMinutes,
    only: only === 'long-lists' || only === 'sizes' || only === 'start' ? only : undefined,
    cases: flagValue('--cases')?.split(','),
  };
}

const appUrl = `http://localhost:${BASE_PORT}`;

/** The browser and the stand-in (serving the app) for a measurement, closed after it. */
async function withAppAndBrowser(measure: (browser: Browser) => Promise<void>) {
  const api = await serveApp(BASE_PORT);
  const browser = await launchBrowser();
  try {
    await measure(browser);
  } finally {
    await browser.close();
    await api.close();
  }
}

type Report = StartUp & {
  sizes: Sizes;
  screens: ScreenFigures[];
  polls: PollFigures[];
  longChat: LongChatFigures;
  scroll: ScrollFigures | { notMeasured: string };
  longLists: LongListFigures;
};

function printReport(report: Report) {
  printSizes(report.sizes);
  printStart(report);
  printScreens(report.screens);
  printPolls(report.polls);
  printLongChat(report.longChat);
  printScroll(report.scroll);
  printLongLists(report.longLists);
}

async function main() {
  const options = readOptions();
  fs.mkdirSync(benchDir, { recursive: true });
  const builds = options.only === 'long-lists' ? [APP] : [APP, BLANK_LIBRARIES, BLANK_NAVIGATION];
  const platforms: readonly Platform[] =
    options.only === 'long-lists' || options.only === 'start' ? ['web'] : ['android', 'web'];

  if (!options.skipBuild) {
    for (const build of builds) {
      for (const platform of platforms) {
        console.log(`Building ${build.name} for ${platform}...`);
        exportBuild(build, platform);
      }
    }
  }

  if (options.only === 'long-lists') {
    await withAppAndBrowser(async (browser) => {
      console.log(`Long lists at ${CPU_THROTTLE}x CPU (${RUNS} runs of each)...`);
      reportLongLists(await measureLongLists(browser, appUrl, options.soakMinutes, options.cases));
    });
    return;
  }

  const sizes = measureSizes(builds, platforms);
  if (options.only === 'sizes') {
    reportSizes(sizes);
    return;
  }

  const blankLibraries = await serveStatic(outDir(BLANK_LIBRARIES, 'web'), BASE_PORT + 1);
  const blankNavigation = await serveStatic(outDir(BLANK_NAVIGATION, 'web'), BASE_PORT + 2);
  try {
    await withAppAndBrowser(async (browser) => {
      const startUp = await measureStartUp(browser, {
        app: appUrl,
        blankLibraries: `http://localhost:${BASE_PORT + 1}`,
        blankNavigation: `http://localhost:${BASE_PORT + 2}`,
      });
      if (options.only === 'start') {
        reportStart(startUp);
        return;
      }
      const screens = await measureScreens(browser, appUrl);
      const polls = await measurePolls(browser, appUrl);
      const longChat = await measureLongChat(browser, appUrl);
      const scroll = await measureScroll(browser, appUrl);
      console.log(`Long lists at ${CPU_THROTTLE}x CPU...`);
      const longLists = await measureLongLists(browser, appUrl, options.soakMinutes, options.cases);
      const report: Report = {
        sizes: sizesWithRatios(sizes),
        ...startUp,
        screens,
        polls,
        longChat,
        scroll,
        longLists,
      };
      writeReport('latest.json', {
        at: new Date().toISOString(),
        runs: RUNS,
        viewport: VIEWPORT,
        ...report,
      });
      printReport(report);
    });
  } finally {
    await blankLibraries.close();
    await blankNavigation.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
