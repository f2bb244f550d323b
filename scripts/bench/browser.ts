/** The browser the bench measures in: Debian's Chromium, a phone-sized page per measurement. */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { root, VIEWPORT } from './config';

/**
 * The script prints the browser's path; the trailing newline is trimmed because the path must
 * match exactly. A non-zero exit throws, so no launch is tried.
 */
function findChromium(): string {
  return execFileSync('bash', [path.join(root, 'scripts', 'ensure-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
}

/**
 * A new context starts with empty storage and cache, so measurements do not share state.
 */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT });
}
