// The permissions a release build's merged manifest holds: the app's own manifest as prebuild
// resolves it from the app config (offline), merged with the main manifest of every native library
// autolinking builds in, the way Gradle's merger does it (the app's tools:node="remove" wins over
// every library, its tools:replace over their attributes). Store review and the data safety form
// are answered from this list, so a permission that a new library or plugin brings fails here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

/** Every permission the app needs, and what for. */
const NEEDED: Record<string, { maxSdkVersion?: number; why: string }> = {
  'android.permission.INTERNET': { why: 'the backend' },
  'android.permission.CAMERA': { why: 'photographing homework: the image picker asks for it before it opens the camera' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    maxSdkVersion: 32,
    why: 'choosing homework photos on Android 12 and older, where the image picker asks for it first',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    maxSdkVersion: 32,
    why: 'the same request on Android 12 and older, and the camera on Android 9 and older',
  },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the network status the outbox waits on (netinfo): sending kept work when the connection returns' },
  'android.permission.ACCESS_WIFI_STATE': { why: 'netinfo reads whether a Wi-Fi connection is up; without it its Wi-Fi check fails' },
};

const app = path.resolve(import.meta.dirname, '..');
const packageDir = (name: string) => path.dirname(createRequire(path.join(app, 'package.json')).resolve(`${name}/package.json`));
const expoBin = (name: string) => path.join(packageDir('expo'), 'bin', name);

function expoJson<T>(bin: string, args: string[]): T {
  const run = spawnSync(process.execPath, [expoBin(bin), ...args], {
    cwd: app,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`expo ${bin} ${args.join(' ')} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as T;
}

type Attributes = Record<string, string>;
type ManifestJson = { manifest: Record<string, { $: Attributes }[] | undefined> };

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

function permissionsInXml(xml: string): Attributes[] {
  const tags = xml.replace(/<!--[\s\S]*?-->/g, '').match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => Object.fromEntries([...tag.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]])));
}

interface Merged {
  /** Permission → its maxSdkVersion (undefined: every Android version). */
  permissions: Map<string, number | undefined>;
  libraries: string[];
}

function merge(appEntries: Attributes[], libraryManifests: Map<string, string>): Merged {
  const removed = new Set<string>();
  const permissions = new Map<string, number | undefined>();
  const fromApp = new Map<string, Attributes>();
  for (const entry of appEntries) {
    if (entry['tools:node'] === 'remove') removed.add(entry['android:name']);
    else fromApp.set(entry['android:name'], entry);
  }
  const maxSdk = (entry: Attributes) => (entry['android:maxSdkVersion'] ? Number(entry['android:maxSdkVersion']) : undefined);
  for (const [name, entry] of fromApp) permissions.set(name, maxSdk(entry));
  for (const xml of libraryManifests.values()) {
    for (const entry of permissionsInXml(xml)) {
      const name = entry['android:name'];
      if (removed.has(name) || fromApp.has(name)) continue;
      // Two libraries that disagree: the merger keeps the wider grant.
      const seen = permissions.has(name);
      const before = permissions.get(name);
      const next = maxSdk(entry);
      permissions.set(name, !seen ? next : before === undefined || next === undefined ? undefined : Math.max(before, next));
    }
  }
  return { permissions, libraries: [...libraryManifests.keys()] };
}

let merged: Merged;

beforeAll(() => {
  const config = expoJson<{ _internal: { modResults: { android: { manifest: ManifestJson } } } }>('cli', [
    'config',
    '--type',
    'introspect',
    '--json',
  ]);
  const appManifest = config._internal.modResults.android.manifest.manifest;
  const appEntries = PERMISSION_TAGS.flatMap((tag) => (appManifest[tag] ?? []).map((entry) => entry.$));

  // What autolinking builds in: the Expo modules, the React Native libraries, React Native itself.
  const expoModules = expoJson<{ modules: { packageName: string; projects?: { sourceDir: string }[] }[] }>('autolinking', [
    'resolve',
    '--platform',
    'android',
    '--json',
  ]).modules.flatMap((m) => (m.projects ?? []).map((p) => [m.packageName, p.sourceDir] as const));
  const rnLibraries = Object.entries(
    expoJson<{ dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> }>('autolinking', [
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]).dependencies,
  ).flatMap(([name, d]) => (d.platforms?.android?.sourceDir ? [[name, d.platforms.android.sourceDir] as const] : []));
  const reactNative = path.join(packageDir('react-native'), 'ReactAndroid');

  const manifests = new Map<string, string>();
  for (const [name, dir] of [...expoModules, ...rnLibraries, ['react-native', reactNative] as const]) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(file)) manifests.set(name, fs.readFileSync(file, 'utf8'));
  }
  merged = merge(appEntries, manifests);
}, 120_000);

describe('the release manifest', () => {
  it('holds exactly the permissions the app needs', () => {
    expect([...merged.permissions.keys()].sort()).toEqual(Object.keys(NEEDED).sort());
  });

  it('asks for the storage permissions only on the Android versions whose image picker needs them', () => {
    for (const [name, { maxSdkVersion }] of Object.entries(NEEDED)) {
      expect(merged.permissions.get(name), name).toBe(maxSdkVersion);
    }
  });

  it('was merged from the libraries that bring permissions of their own', () => {
    // Without them the list above would be the app config's alone.
    expect(merged.libraries).toEqual(expect.arrayContaining(['expo-image-picker', 'expo-file-system', 'react-native']));
  });
});

describe('the merge', () => {
  const library = (...lines: string[]) =>
    new Map([['lib', `<manifest xmlns:android="x">\n${lines.join('\n')}\n<!-- <uses-permission android:name="COMMENTED"/> -->\n</manifest>`]]);

  it.each([
    {
      case: "a library's permission the app does not block is merged in",
      app: [],
      lib: library('<uses-permission android:name="A"/>'),
      expected: [['A', undefined]],
    },
    {
      case: "the app's tools:node=remove takes a library's permission out",
      app: [{ 'android:name': 'A', 'tools:node': 'remove' }],
      lib: library('<uses-permission android:name="A" android:maxSdkVersion="32"/>', '<uses-permission-sdk-23 android:name="B"/>'),
      expected: [['B', undefined]],
    },
    {
      case: "the app's own entry decides the attributes",
      app: [{ 'android:name': 'A', 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' }],
      lib: library('<uses-permission android:name="A" android:maxSdkVersion="32"/>'),
      expected: [['A', 28]],
    },
  ])('$case', ({ app: appEntries, lib, expected }) => {
    expect([...merge(appEntries, lib).permissions]).toEqual(expected);
  });
});
