/**
 * Stops an Android export whose API base or maps base is not https, before any bundling: a
 * release bundle sends the user's bearer token to the one, the maps key and the user's position
 * to the other. The variable is read as `expo export` reads it,
 * from the shell first and then from the project's `.env` files.
 */
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { insecureApiBaseMessage, insecureMapsBaseMessage, isHttpsUrl } from '../src/core/apiBase';

const projectRoot = path.resolve(__dirname, '..');
const fromFiles = parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
const base = process.env.EXPO_PUBLIC_API_BASE_URL ?? fromFiles.EXPO_PUBLIC_API_BASE_URL;

if (!isHttpsUrl(base ?? '')) {
  console.error(`Android export refused: ${insecureApiBaseMessage(base)}`);
  console.error(
    'Set it to the API server, e.g. EXPO_PUBLIC_API_BASE_URL=https://api.mulvex.in/api',
  );
  process.exit(1);
}

// Left unset, the maps base is the maps services' own https address.
const maps = process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? fromFiles.EXPO_PUBLIC_MAPS_BASE_URL;
if ((maps ?? '').trim() !== '' && !isHttpsUrl(maps ?? '')) {
  console.error(`Android export refused: ${insecureMapsBaseMessage(maps)}`);
  console.error('Leave it unset, or set it to an https:// address.');
  process.exit(1);
}
