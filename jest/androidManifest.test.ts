/*
 * Runs the Expo CLI in a child process to work out the Android manifest, then compares its
 * permissions with two exact lists: those requested and those marked for removal. A dependency or
 * config change that adds or drops a permission therefore fails here until the list is updated.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Permission = { $: { 'android:name': string; 'tools:node'?: string } };

/** The app's Android manifest as the config plugins write it, without building anything. */
function manifestPermissions(): { asked: string[]; removed: string[] } {
  const root = path.join(__dirname, '..');
  // Only standard output is returned, and it is parsed as JSON. A failing CLI makes execFileSync
  // throw, which fails the test.
  const text = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  ).toString();
  const config = JSON.parse(text);
  const entries: Permission[] =
    config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // An entry without tools:node counts as asked. Sorting makes the result independent of plugin
  // order, so the expected lists must stay alphabetical.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { asked: names(false), removed: names(true) };
}

describe('the Android manifest', () => {
  it('asks only for what the app uses and keeps the rest out of every library', () => {
    const { asked, removed } = manifestPermissions();
    expect(asked).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
    expect(removed).toEqual([
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]);
  }, 60_000);
});
