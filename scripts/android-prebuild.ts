// Generates the Android project (`expo prebuild`) from a copy of the app's config in a temporary
// folder, so the app's config plugins are run and no `android/` lands in the work tree, then
// checks the permissions the app would ask for: the generated manifest's and those of every
// library autolinking links, less the ones the manifest removes. Nothing is built: that needs
// the Android SDK and Gradle.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..');

/**
 * Every permission the app may ask for, and why. app.json blocks the others that its libraries
 * bring: expo-file-system's external storage (the app keeps its files in its private directory
 * and picks files through the system picker, which needs none) and the template's
 * SYSTEM_ALERT_WINDOW (a development build's debug manifest keeps its own for the dev overlays).
 */
const allowed: Record<string, string> = {
  // a development build loads its JavaScript from Metro; the app itself opens no connection
  'android.permission.INTERNET': 'React Native',
  // the success vibration after a save (shell/haptic-success.ts)
  'android.permission.VIBRATE': 'expo-haptics',
};

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, env: expoEnv, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}):\n${result.stderr}`,
    );
  }
  return result.stdout;
}

type Permission = { name: string; removed: boolean };

/** The `<uses-permission>` entries of a manifest; `removed` for `tools:node="remove"`. */
function permissionsIn(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)![1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The main manifests of the native libraries autolinking links into the app. */
function libraryManifests(project: string): string[] {
  const autolinking = ['expo-modules-autolinking'];
  const expoModules = JSON.parse(
    run('npx', [...autolinking, 'resolve', '-p', 'android', '--json'], project),
  ) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = JSON.parse(
    run('npx', [...autolinking, 'react-native-config', '-p', 'android', '--json'], project),
  ) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((one) => one.sourceDir)),
    ...Object.values(community.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
    join(community.reactNativePath, 'ReactAndroid'),
  ];
  return sourceDirs
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

function main() {
  const project = mkdtempSync(join(tmpdir(), 'vesperhold-prebuild-'));
  try {
    for (const entry of ['app.json', 'package.json', 'assets']) {
      cpSync(join(repoRoot, entry), join(project, entry), { recursive: true });
    }
    symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);

    const manifestPath = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const appEntries = permissionsIn(readFileSync(manifestPath, 'utf8'));
    const removed = new Set(appEntries.filter((entry) => entry.removed).map((entry) => entry.name));
    const asked = new Set(
      [
        ...appEntries,
        ...libraryManifests(project).flatMap((path) => permissionsIn(readFileSync(path, 'utf8'))),
      ]
        .filter((entry) => !entry.removed && !removed.has(entry.name))
        .map((entry) => entry.name),
    );
    const unwanted = [...asked].filter((name) => !(name in allowed));
    const unused = Object.keys(allowed).filter((name) => !asked.has(name));
    if (unwanted.length > 0) {
      console.error(`the Android app asks for permissions it does not use: ${unwanted.join(', ')}`);
      console.error('block them in app.json (expo.android.blockedPermissions)');
      process.exitCode = 1;
    }
    if (unused.length > 0) {
      console.error(`permissions allowed but no longer asked for: ${unused.join(', ')}`);
      process.exitCode = 1;
    }
    const listed = [...asked].sort().map((name) => `${name} (${allowed[name] ?? 'unknown'})`);
    console.log(`android prebuild: permissions ${listed.join(', ')}`);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

main();
