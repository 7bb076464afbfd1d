/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * One XML element in parsed form: `$` maps attribute names to values, and `_` holds the text when
 * there is any.
 */
type Element = { $: Record<string, string>; _?: string };
interface Introspected {
  version: string;
  android: { versionCode?: number };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: Element[] } };
        strings: { resources: { string?: Element[] } };
        styles: { resources: { style?: Element[] } };
      };
    };
  };
}

/**
 * Kept for the whole file, so the tests that read the config share one run of the expo command.
 */
let introspected: Introspected | undefined;
// The config as a build would write it, with every config plugin applied; needs no network.
function introspect(): Introspected {
  // The command runs only while nothing is stored yet. A non-zero exit makes execFileSync throw
  // before the assignment, so a failed run fails that test and the next caller tries again.
  introspected ??= JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: __dirname,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    }),
  );
  return introspected!;
}

function resolvedManifest() {
  return introspect()._internal.modResults.android.manifest.manifest;
}

test('the Android manifest asks only for the permissions the app uses', () => {
  const entries = resolvedManifest()['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission,
  // so it does not count as asked for. Sorting makes the comparison independent of the order in
  // which plugins add entries.
  const granted = entries
    .filter((e) => e.$['tools:node'] !== 'remove')
    .map((e) => e.$['android:name'])
    .sort();
  // The match is exact in both directions: a permission brought in by a new plugin fails here just
  // as a missing one does.
  expect(granted).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    // The gallery on Android 12 and older.
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
}, 60000);

describe('release settings', () => {
  test('the Android version code follows the version, so each release can replace the last', () => {
    const { version, android } = introspect();
    // Version 1.4.2 gives 1 * 10000 + 4 * 100 + 2 = 10402. The code grows with the version only
    // while minor and patch stay below 100: 1.0.100 and 1.1.0 would both give 10100.
    const [major, minor, patch] = version.split('.').map(Number);
    expect(android.versionCode).toBe(major * 10000 + minor * 100 + patch);
  }, 60000);

  // Without the system UI module Android ignores the light style, and a phone in dark mode
  // turns the date and time dialogs dark.
  test('the Android app stays light on a phone in dark mode', () => {
    const { strings, styles } = introspect()._internal.modResults.android;
    const style = strings.resources.string?.find(
      (e) => e.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
    const appTheme = styles.resources.style?.find((e) => e.$.name === 'AppTheme');
    // The dots on both sides require Light as a whole part of the parent theme's name, so a
    // DayNight parent does not match.
    expect(appTheme?.$.parent).toMatch(/\.Light\./);
  }, 60000);
});

describe('the service address of a release build', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { releaseBaseUrlProblem } = require('./scripts/release_base_url');

  test.each<[string, string | undefined, boolean]>([
    ['the service over https', 'https://tickets.example.org', true],
    ['a stand-in on this machine', 'http://127.0.0.1:8123', true],
    ['localhost', 'http://localhost:19000/', true],
    ['not set', undefined, false],
    ['blank', '  ', false],
    ['plain http to another machine', 'http://10.0.0.5', false],
    ['not an address', 'tickets.example.org', false],
  ])('%s', (_c, address, allowed) => {
    // An accepted address gives undefined; a refused one gives a message that starts with the
    // variable's name.
    const problem = releaseBaseUrlProblem(address);
    if (allowed) expect(problem).toBeUndefined();
    else expect(problem).toMatch(/^EXPO_PUBLIC_BASE_URL /);
  });

  // The native release build bundles through export:embed; without the address both used to
  // inline a placeholder and exit 0.
  const out = path.join(os.tmpdir(), `quivana-release-${process.pid}`);
  test.each([
    ['export, without the address', 'export', undefined, 'is not set'],
    [
      'export, with an address that is not https',
      'export',
      'http://10.0.0.5',
      'is not an https address',
    ],
    [
      'export:embed (the native build), without the address',
      'export:embed',
      undefined,
      'is not set',
    ],
  ])(
    'a release %s stops, naming the variable',
    (_c, command, address, said) => {
      const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
      // An address inherited from the shell running the tests would hide the "not set" cases, so
      // it is dropped from the copy first and only a row with an address sets it again.
      delete env.EXPO_PUBLIC_BASE_URL;
      if (address) env.EXPO_PUBLIC_BASE_URL = address;
      // The two commands name their output differently: export takes a directory, export:embed a
      // bundle file and an assets directory. Both are pointed under `out`, where the last checks
      // look.
      const args =
        command === 'export'
          ? ['--output-dir', out]
          : [
              '--dev',
              'false',
              '--entry-file',
              'index.ts',
              '--bundle-output',
              `${out}/index.android.bundle`,
              '--assets-dest',
              `${out}/res`,
            ];
      // A failing exit is the expected result here, and spawnSync returns the status and both
      // output streams instead of throwing.
      const run = spawnSync('npx', ['expo', command, '--platform', 'android', ...args], {
        cwd: __dirname,
        env,
        encoding: 'utf8',
      });
      expect(run.status).not.toBe(0);
      expect(run.stdout + run.stderr).toContain(`EXPO_PUBLIC_BASE_URL ${said}`);
      // A build that reports the problem but still writes its output also fails: neither export's
      // metadata.json nor the embedded bundle may exist.
      expect(existsSync(path.join(out, 'metadata.json'))).toBe(false);
      expect(existsSync(path.join(out, 'index.android.bundle'))).toBe(false);
    },
    120000,
  );
});
