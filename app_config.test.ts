/** @jest-environment node */
import { execFileSync } from 'node:child_process';

type Element = { $: Record<string, string> };

// The manifest as a build would write it, with every config plugin applied; needs no network.
function resolvedManifest(): { 'uses-permission'?: Element[] } {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

test('the Android manifest asks only for the permissions the app uses', () => {
  const entries = resolvedManifest()['uses-permission'] ?? [];
  const granted = entries
    .filter((e) => e.$['tools:node'] !== 'remove')
    .map((e) => e.$['android:name'])
    .sort();
  expect(granted).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    // The gallery on Android 12 and older.
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
}, 60000);
