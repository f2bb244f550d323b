/*
 * Sets up the browser tests: one Chromium at phone size, run against a local server that
 * Playwright starts and that also serves the built app from dist-web. Environment variables choose
 * the port, the browser and the slow-down, and bad values for the last two stop the run while this
 * configuration loads.
 */
import { defineConfig, devices } from '@playwright/test';

import type { Options } from './fixtures';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);

const chromium = process.env.CHROMIUM_PATH;
if (!chromium) {
  throw new Error(
    'Set CHROMIUM_PATH to a Chromium executable (scripts/ensure-chromium.sh finds one).',
  );
}

// E2E_CPU_THROTTLE=4 runs every page on a CPU four times slower, as on a busy CI machine.
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
// Written as a negation to catch NaN too: "fast" becomes NaN, and a plain "less than 1" test would
// let it pass.
if (!(cpuThrottle >= 1)) throw new Error('E2E_CPU_THROTTLE is a slow-down factor of 1 or more.');

/**
 * One worker keeps tests from running side by side against the one server. The project repeats the
 * viewport because the spread desktop device brings its own.
 */
export default defineConfig<Options>({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    cpuThrottle,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        launchOptions: {
          executablePath: chromium,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx e2e/server/index.ts --port ${E2E_PORT} --static dist-web`,
    cwd: '..',
    url: `http://localhost:${E2E_PORT}/api/__health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
