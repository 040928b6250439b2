// Checks the Android project that `expo prebuild` generates from app.json, without the Android SDK.
//
//   node scripts/check-android-project.mjs            prebuild into a temporary folder, then check it
//   node scripts/check-android-project.mjs DIR        check an android/ folder generated before
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { LAYOUT_CONFIG_CHANGES } = require('../plugins/withLayoutConfigChanges');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'com.tavelocafe.app';

/** The permissions the app keeps, each with its reason. Everything else must be absent or blocked. */
const KEPT_PERMISSIONS = {
  'android.permission.INTERNET':
    'development builds load their JavaScript from the Metro server; the app itself sends nothing',
};

function prebuildIntoTemporaryFolder() {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavelo-prebuild-'));
  // Only what the config plugins read; the repo itself is never touched.
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(path.join(ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: folder,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return folder;
}

/** The permissions each library's own manifest asks for; Gradle merges them into the app's. */
function libraryPermissions() {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const found = new Map();
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
      /uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

async function check(androidDir) {
  const failures = [];
  const expect = (ok, message) => {
    if (!ok) failures.push(message);
  };
  const appDir = path.join(androidDir, 'app');

  const gradle = readFileSync(path.join(appDir, 'build.gradle'), 'utf8');
  expect(gradle.includes(`applicationId '${PACKAGE}'`), `app/build.gradle: applicationId is not '${PACKAGE}'`);
  expect(gradle.includes(`namespace '${PACKAGE}'`), `app/build.gradle: namespace is not '${PACKAGE}'`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'src/main/AndroidManifest.xml'),
  );
  const mainActivity = AndroidConfig.Manifest.getMainActivity(manifest);
  expect(mainActivity, 'AndroidManifest.xml: no main (launcher) activity');
  const orientation = mainActivity?.$['android:screenOrientation'];
  expect(orientation === 'portrait', `main activity: screenOrientation is ${orientation ?? 'unset'}, not portrait`);

  // A larger font or display size mid-order must not recreate the activity: that starts the app
  // again at the dashboard, and the customer loses their place.
  const configChanges = (mainActivity?.$['android:configChanges'] ?? '').split('|');
  const recreatedBy = LAYOUT_CONFIG_CHANGES.filter((change) => !configChanges.includes(change));
  expect(
    recreatedBy.length === 0,
    `main activity: android:configChanges lacks ${recreatedBy.join(', ')} (the activity would be recreated and the app restarted at the dashboard)`,
  );

  // RTL: native views must be able to take the direction each React view is given (supportsRtl),
  // while the surface itself never turns right to left on an Arabic phone (expo-localization's
  // strings make React Native's I18nUtil refuse RTL at start, and clear a forced RTL).
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const supportsRtl = application?.$['android:supportsRtl'];
  expect(supportsRtl === 'true', `application: android:supportsRtl is ${supportsRtl ?? 'unset'}, not true`);
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(appDir, 'src/main/res/values/strings.xml'),
  });
  const stringValue = (name) => strings.resources.string?.find((item) => item.$.name === name)?._;
  for (const name of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    const value = stringValue(name);
    expect(value === 'false', `strings.xml: ${name} is ${value ?? 'missing'}, not false (RTL not pinned off)`);
  }

  // The system bars follow the app's light look, not the phone's dark mode: expo-system-ui's
  // string sets AppCompat's night mode at start, and the edge-to-edge window then gives the
  // navigation bar dark buttons over the app's white bottom bars.
  const interfaceStyle = stringValue('expo_system_ui_user_interface_style');
  expect(
    interfaceStyle === 'light',
    `strings.xml: expo_system_ui_user_interface_style is ${interfaceStyle ?? 'missing'}, not light (is expo-system-ui installed?)`,
  );

  // Back on Android 13 and later reaches React Native's BackHandler only on the classic path:
  // with the predictive back callback on, the app's Back handling would be skipped.
  const backCallback = application?.$['android:enableOnBackInvokedCallback'];
  expect(
    backCallback === 'false',
    `application: android:enableOnBackInvokedCallback is ${backCallback ?? 'unset'}, not false (Back would skip BackHandler)`,
  );

  const declared = manifest.manifest['uses-permission'] ?? [];
  const blocked = new Set(declared.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const requested = declared.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  for (const permission of requested) {
    expect(permission in KEPT_PERMISSIONS, `AndroidManifest.xml: asks for ${permission}, which the app does not use`);
  }
  for (const [permission, libraries] of libraryPermissions()) {
    expect(
      permission in KEPT_PERMISSIONS || blocked.has(permission),
      `${permission} would be merged in from ${libraries.join(', ')}: block it (android.blockedPermissions)`,
    );
  }
  return failures;
}

const givenDir = process.argv[2];
const folder = givenDir ? null : prebuildIntoTemporaryFolder();
try {
  const failures = await check(givenDir ? path.resolve(givenDir) : path.join(folder, 'android'));
  if (failures.length > 0) {
    console.error(`Android project check failed:\n${failures.map((line) => `  - ${line}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Android project checked: package ${PACKAGE}, portrait main activity kept through font and display size changes, RTL pinned off, light system bars, classic Back.`,
    );
    for (const [permission, reason] of Object.entries(KEPT_PERMISSIONS)) {
      console.log(`  keeps ${permission}: ${reason}`);
    }
  }
} finally {
  if (folder) rmSync(folder, { recursive: true, force: true });
}
