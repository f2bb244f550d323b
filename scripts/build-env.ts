/**
 * Prints, as shell assignments, the settings one export compiles in (see src/core/buildSettings),
 * or stops the export before any bundling when a build for a real server would talk to a base
 * that is not https. The variables are read as `expo export` reads them, from the shell first
 * and then from the project's `.env` files.
 *
 *   eval "$(npx tsx scripts/build-env.ts web)"
 */
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { buildSettings, shellExports, type BuildPlatform } from '../src/core/buildSettings';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'web') {
  console.error('Usage: tsx scripts/build-env.ts android|web');
  process.exit(2);
}

const projectRoot = path.resolve(__dirname, '..');
const fromFiles = parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
const settings = buildSettings(platform as BuildPlatform, process.env, fromFiles);

if (settings.refusals.length > 0) {
  const which = platform === 'android' ? 'Android' : 'Browser';
  for (const refusal of settings.refusals) console.error(`${which} export refused: ${refusal}`);
  console.error(
    'Set each to the real server, e.g. EXPO_PUBLIC_API_BASE_URL=https://api.mulvex.in/api, or ' +
      'leave the browser build its stand-in by naming no API base.',
  );
  process.exit(1);
}

console.log(shellExports(settings.set));
