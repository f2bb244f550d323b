/** The three builds the bench compares (the app and two blank Expo apps) and their script files. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { benchDir, root } from './config';

export type Platform = 'android' | 'web';
export type Build = { name: string; dir: string };

export const APP: Build = { name: 'app', dir: root };
export const BLANK_LIBRARIES: Build = {
  name: 'blank (same libraries)',
  dir: path.join(root, 'scripts', 'bench-blank', 'libraries'),
};
export const BLANK_NAVIGATION: Build = {
  name: 'blank (navigation only)',
  dir: path.join(root, 'scripts', 'bench-blank', 'navigation'),
};

export const outDir = (build: Build, platform: Platform) =>
  build === APP
    ? path.join(root, `dist-${platform}`)
    : path.join(benchDir, `${path.basename(build.dir)}-${platform}`);

export function exportBuild(build: Build, platform: Platform) {
  if (build === APP) {
    // The same builds as `npm test` makes: the browser one for the stand-in, which names no API
    // base; an Android build only needs some https API base.
    const env: NodeJS.ProcessEnv = { ...process.env };
    if (platform === 'android') {
      env.EXPO_PUBLIC_API_BASE_URL = env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.mulvex.in/api';
    } else {
      delete env.EXPO_PUBLIC_API_BASE_URL;
      delete env.EXPO_PUBLIC_STAND_IN;
    }
    execFileSync('bash', [path.join(root, 'scripts', 'export.sh'), platform], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return;
  }
  const out = outDir(build, platform);
  fs.rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'], {
    cwd: build.dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Every script file of a build (all chunks of a browser build, the bytecode of a phone one). */
export function bundleBytes(build: Build, platform: Platform): number {
  const dir = path.join(outDir(build, platform), '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => (platform === 'android' ? name.endsWith('.hbc') : name.endsWith('.js')))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}
