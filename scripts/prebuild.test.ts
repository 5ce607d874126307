/**
 * @jest-environment node
 */
// The native projects `expo prebuild` makes from app.config.ts, for each platform with and
// without the Firebase files. Each run works in a copy of the project in a temporary folder
// (installed packages linked, not copied) and uses Expo's own template, so it needs no network.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { TASK_NOTIFICATION_CHANNEL } from '@/store/push/fcmController';
import { DEFAULT_TOOLBAR_COLOR } from '@/ui/variables';

/**
 * Node gives execFile its own promise form: it resolves with { stdout, stderr } and rejects on a
 * non-zero exit or a timeout, with an error that carries both texts. prebuild() uses both
 * outcomes.
 */
const run = promisify(execFile);

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const AUTOLINKING_CLI = path.join(
  ROOT,
  'node_modules',
  'expo-modules-autolinking',
  'bin',
  'expo-modules-autolinking.js',
);
// Named as a file: a missing template fails the run instead of being downloaded.
const TEMPLATE = './node_modules/expo/template.tgz';
/**
 * Limits a single CLI run and also the whole beforeAll hook. The prebuilds run side by side, so
 * together they have the same 120 seconds that one of them has alone.
 */
const RUN_TIMEOUT_MS = 120_000;

// Not copied: installed packages (linked), output of earlier builds, and Firebase files of the
// developer's own, which would change what the cases below give.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'coverage',
  'test-results',
  'playwright-report',
  'google-services.json',
  'GoogleService-Info.plist',
]);
/**
 * Removed from the inherited environment before a case adds its own values, so that a developer's
 * shell cannot change a result. A new setting that affects what these tests check belongs in this
 * list too.
 */
const SETTINGS_READ = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_IOS_URL_SCHEME',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'QV_BUILD_NUMBER',
  'QV_UPDATES_URL',
];

/**
 * A URL scheme is the client id with its dotted parts reversed:
 * 111111111111-fromsetting.apps.googleusercontent.com gives
 * com.googleusercontent.apps.111111111111-fromsetting. Each source has its own digits (1s for the
 * scheme setting, 2s for the plist, 3s for the client id setting), so a wrong value in a failed
 * test shows where it came from.
 */
const SETTING_SCHEME = 'com.googleusercontent.apps.111111111111-fromsetting';
const SETTING_SCHEME_CLIENT_ID = '111111111111-fromsetting.apps.googleusercontent.com';
const PLIST_SCHEME = 'com.googleusercontent.apps.222222222222-fromplist';
const SETTING_CLIENT_ID = '333333333333-fromid.apps.googleusercontent.com';
const SETTING_CLIENT_ID_SCHEME = 'com.googleusercontent.apps.333333333333-fromid';
/**
 * Differs from 1, the number expected of cases that set none, so a setting that is ignored shows
 * up.
 */
const BUILD_NUMBER = '57';

// What the prebuild says when sign-in on iOS has no client id, and what Firebase messaging's
// plugin says when the notifications have no icon of their own.
const NO_IOS_CLIENT_ID_WARNING = 'Google sign-in has no iOS client id';
const NO_NOTIFICATION_ICON_WARNING = 'necessary to set the notification icon';

// Shaped like the files the Firebase console hands out; nothing here reaches a service.
const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '222222222222', project_id: 'quorvel-prebuild-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:222222222222:android:0000000000000000',
        android_client_info: { package_name: 'com.quorvel.phone' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * Compared whole with the plist found in the iOS project. Its reversed id is PLIST_SCHEME, the
 * scheme that iosWithFile must register.
 */
const GOOGLE_SERVICE_INFO = {
  CLIENT_ID: '222222222222-fromplist.apps.googleusercontent.com',
  REVERSED_CLIENT_ID: PLIST_SCHEME,
  BUNDLE_ID: 'com.quorvel.phone',
  GOOGLE_APP_ID: '1:222222222222:ios:0000000000000000',
};

type Platform = 'android' | 'ios';
type FirebaseFile = 'json' | 'plist';

/**
 * The input of one prebuild. Its key in CASES also names the case's working folder and appears in
 * test titles.
 */
interface Case {
  platform: Platform;
  /** The Firebase files given, each under a path of its own named by its setting. */
  files: FirebaseFile[];
  /**
   * Applied after the settings that writeFirebaseFiles returns, so a value here wins.
   * androidMisnamedFile relies on naming GOOGLE_SERVICES_JSON itself while its files list is
   * empty.
   */
  settings?: Record<string, string>;
}

/**
 * `satisfies` checks every entry against Case but keeps the literal keys, from which CaseName is
 * made; a plain annotation would turn CaseName into string. An entry added here adds one more
 * prebuild to the shared time limit of beforeAll.
 */
const CASES = {
  androidBare: { platform: 'android', files: [] },
  // Only the other platform's file: this platform must build as if none were given.
  androidWithIosFile: { platform: 'android', files: ['plist'] },
  androidWithFile: {
    platform: 'android',
    files: ['json'],
    settings: { QV_BUILD_NUMBER: BUILD_NUMBER },
  },
  iosBare: { platform: 'ios', files: [], settings: { GOOGLE_IOS_URL_SCHEME: SETTING_SCHEME } },
  iosWithAndroidFile: {
    platform: 'ios',
    files: ['json'],
    settings: { GOOGLE_IOS_URL_SCHEME: SETTING_SCHEME },
  },
  iosWithFile: { platform: 'ios', files: ['plist'], settings: { QV_BUILD_NUMBER: BUILD_NUMBER } },
  iosWithClientId: {
    platform: 'ios',
    files: [],
    settings: { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: SETTING_CLIENT_ID },
  },
  // Neither the Firebase file nor a sign-in setting: sign-in on the iPhone cannot work.
  iosWithoutSignIn: { platform: 'ios', files: [] },
  androidMisnamedFile: {
    platform: 'android',
    files: [],
    settings: { GOOGLE_SERVICES_JSON: './firebase/absent.json' },
  },
  androidOddBuildNumber: { platform: 'android', files: [], settings: { QV_BUILD_NUMBER: '1.5' } },
  iosTwoGoogleClients: {
    platform: 'ios',
    files: [],
    settings: {
      GOOGLE_IOS_URL_SCHEME: SETTING_SCHEME,
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: SETTING_CLIENT_ID,
    },
  },
} satisfies Record<string, Case>;
type CaseName = keyof typeof CASES;

/**
 * What a successful run leaves for the tests. dir and env are kept together so that a later CLI
 * call can evaluate the configuration under the same conditions.
 */
interface Prebuilt {
  dir: string;
  /** The settings the prebuild ran with. */
  env: NodeJS.ProcessEnv;
  /** What it printed, warnings included. */
  output: string;
}

/**
 * Created when the module loads, before any hook runs. Each case gets a subfolder named after it,
 * and afterAll removes the whole tree.
 */
const workRoot = mkdtempSync(path.join(tmpdir(), 'qv-prebuild-'));
/**
 * Empty until beforeAll has finished, so it may be read only from inside test bodies. The describe
 * bodies and it.each tables run earlier and therefore hold case names, not results.
 */
const outcomes = {} as Record<CaseName, PromiseSettledResult<Prebuilt>>;

/** A case's prebuild; a failed one fails only that case's tests. */
function prebuilt(name: CaseName): Prebuilt {
  const outcome = outcomes[name];
  // Throws the very error prebuild() made, with the CLI's output in its message. The tests of
  // refused settings match their expected text against it.
  if (outcome.status === 'rejected') throw outcome.reason;
  return outcome.value;
}

/** The folder of a case's native projects. */
const project = (name: CaseName): string => prebuilt(name).dir;

/**
 * Gives each case a folder of its own, since prebuild writes native projects into the folder it
 * runs in and the cases run at the same time.
 */
function copyProject(name: string): string {
  const dir = path.join(workRoot, name);
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      // Only the first path segment below the root is tested: android/app/x gives "android" and is
      // left out, while src/android/x gives "src" and is copied. The root itself gives an empty
      // segment, which is not in the set, so the copy can start.
      const top = path.relative(ROOT, source).split(path.sep)[0];
      return !LEFT_OUT.has(top);
    },
  });
  // Linked under the same name because TEMPLATE is a path relative to the copy, and because the
  // configuration and its plugins resolve their packages from there.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Writes the requested files into the copy and returns the settings that point to them, with paths
 * relative to the project. The names android.json and ios.plist differ from the usual ones, so a
 * build that finds them must have followed the setting.
 */
function writeFirebaseFiles(dir: string, files: FirebaseFile[]): Record<string, string> {
  const settings: Record<string, string> = {};
  // With no files requested there is no folder and the returned settings are empty, which leaves
  // the Firebase variables unset after the clean-up in prebuild().
  if (files.length) mkdirSync(path.join(dir, 'firebase'));
  if (files.includes('json')) {
    settings.GOOGLE_SERVICES_JSON = './firebase/android.json';
    writeFileSync(
      path.join(dir, settings.GOOGLE_SERVICES_JSON),
      JSON.stringify(GOOGLE_SERVICES_JSON),
    );
  }
  if (files.includes('plist')) {
    settings.GOOGLE_SERVICE_INFO_PLIST = './firebase/ios.plist';
    writeFileSync(
      path.join(dir, settings.GOOGLE_SERVICE_INFO_PLIST),
      plist.build(GOOGLE_SERVICE_INFO),
    );
  }
  return settings;
}

/**
 * Copies the project, composes the environment and runs the CLI there. There is no await before
 * the CLI call, so the copies are made one after another and only the child processes overlap.
 * Since the function is async, a failure while copying also becomes a rejection of this case
 * alone.
 */
async function prebuild(name: CaseName): Promise<Prebuilt> {
  // Widened to Case because the entries keep their narrow types, and some of those have no
  // settings property to destructure.
  const { platform, files, settings } = CASES[name] as Case;
  const dir = copyProject(name);
  // A copy, because the deletions and additions below would otherwise reach the Jest process and
  // the other cases running in it.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of SETTINGS_READ) delete env[key];
  // Later sources win: the Firebase paths, then the case's own settings, then the fixed flags.
  // Object.assign skips settings when it is undefined. The flags keep the CLI from prompting, from
  // using the network and from checking the git state, as the copy has no .git folder.
  Object.assign(env, writeFirebaseFiles(dir, files), settings, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  });
  // Without the install step neither the npm packages, which are linked, nor CocoaPods are
  // touched; only the native project files are written.
  const args = ['prebuild', '--no-install', '--platform', platform, '--template', TEMPLATE];
  try {
    // Runs under the same Node binary as Jest and without a shell, so neither PATH nor quoting
    // plays a part.
    const { stdout, stderr } = await run(process.execPath, [EXPO_CLI, ...args], {
      cwd: dir,
      env,
      timeout: RUN_TIMEOUT_MS,
    });
    // Both streams are joined, so a test for a warning need not know which one the CLI printed it
    // on.
    return { dir, env, output: `${stdout}\n${stderr}` };
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    // The CLI's output goes into the message because the tests of refused settings look for their
    // text there. It also shows the cause when a case fails unexpectedly.
    throw new Error(`expo prebuild (${name}) failed:\n${stdout ?? ''}\n${stderr ?? ''}`);
  }
}

beforeAll(async () => {
  const names = Object.keys(CASES) as CaseName[];
  // allSettled waits for every run and never rejects, so one refused case does not fail the hook.
  // Its results keep the order of the names, which is why the next line can pair them by index.
  const settled = await Promise.allSettled(names.map(prebuild));
  names.forEach((name, index) => (outcomes[name] = settled[index]));
}, RUN_TIMEOUT_MS);

// Deleting recursively removes the node_modules link in each copy, not the packages it points to.
afterAll(() => rmSync(workRoot, { recursive: true, force: true }));

/**
 * Goes through project(), so reading from a case whose prebuild failed throws that case's error
 * and not a plain "no such file".
 */
const read = (name: CaseName, file: string): string =>
  readFileSync(path.join(project(name), file), 'utf8');

async function androidManifest(name: CaseName) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project(name), 'android/app/src/main/AndroidManifest.xml'),
  );
}

/** The Android libraries the Gradle build links, as its settings script asks for them. */
async function linkedAndroidLibraries(name: CaseName): Promise<Record<string, string>> {
  // The output limit is raised to 16 MiB because Node stops a child that prints more than its
  // default of 1 MiB, and this JSON describes every linked package.
  const { stdout } = await run(
    process.execPath,
    [AUTOLINKING_CLI, 'react-native-config', '--json', '--platform', 'android'],
    { cwd: path.join(project(name), 'android'), maxBuffer: 16 * 1024 * 1024 },
  );
  const config = JSON.parse(stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // Maps a library's name to its Android source folder. A library with no Android part has a null
  // or absent entry there; it yields an empty array, which flatMap drops.
  return Object.fromEntries(
    Object.entries(config.dependencies).flatMap(([library, { platforms }]) =>
      platforms.android ? [[library, platforms.android.sourceDir]] : [],
    ),
  );
}

/** The app's settings (`extra`) as the build embeds them from the configuration. */
async function appSettingsOf(name: CaseName): Promise<Record<string, unknown>> {
  const { dir, env } = prebuilt(name);
  // The configuration is evaluated anew here, so it needs the folder and environment of the
  // prebuild; with the test process's own environment it would see other settings.
  const { stdout } = await run(
    process.execPath,
    [EXPO_CLI, 'config', '--type', 'public', '--json'],
    { cwd: dir, env, timeout: RUN_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
  );
  // Without an extra section the result is an empty object, so looking up a setting gives
  // undefined and does not throw.
  return (JSON.parse(stdout) as { extra?: Record<string, unknown> }).extra ?? {};
}

// PNG colour types that carry an alpha channel: grey with alpha and RGB with alpha.
const PNG_ALPHA_TYPES = [4, 6];

/** Size and colour type of a PNG, read from its header. */
function pngHeader(file: string): { width: number; height: number; colourType: number } {
  const bytes = readFileSync(file);
  // These checks run inside the calling test, so a file that is no PNG fails there before its
  // bytes are taken for a size.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // IHDR comes first in a PNG: after the 8-byte signature and the 4-byte length, its name is at 12
  // to 15, the width at 16, the height at 20, the bit depth at 24 and the colour type at 25.
  // Numbers are big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

const infoPlist = (name: CaseName) =>
  plist.parse(read(name, 'ios/Quorvel/Info.plist')) as IOSConfig.InfoPlist;

/**
 * Anchored to the start of a line, so a commented-out or indented mention does not count. Either
 * quote style is accepted.
 */
const GOOGLE_SERVICES_PLUGIN = /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m;

describe('the Android project', () => {
  it.each<CaseName>(['androidBare', 'androidWithIosFile', 'androidWithFile'])(
    '%s asks for the notification permission and files pushes on the tasks channel',
    async (name) => {
      const manifest = await androidManifest(name);
      const permissions = AndroidConfig.Permissions.getPermissions(manifest);
      expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
      const channel = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.firebase.messaging.default_notification_channel_id',
      );
      // The expected id comes from the app's own push code, so the manifest and the app cannot
      // drift apart unnoticed.
      expect(channel).toBe(TASK_NOTIFICATION_CHANNEL.id);
    },
  );

  it('with the Firebase file, sets up Firebase messaging from the file the setting names', async () => {
    expect(JSON.parse(read('androidWithFile', 'android/app/google-services.json'))).toEqual(
      GOOGLE_SERVICES_JSON,
    );
    expect(read('androidWithFile', 'android/app/build.gradle')).toMatch(GOOGLE_SERVICES_PLUGIN);
    expect(read('androidWithFile', 'android/build.gradle')).toMatch(
      /classpath ['"]com\.google\.gms:google-services:/,
    );

    // The messaging service comes with the linked library's manifest, merged at build time.
    const messaging = (await linkedAndroidLibraries('androidWithFile'))[
      '@react-native-firebase/messaging'
    ];
    // Checked first, so that an unlinked library fails here with a clear result and not as a path
    // error below.
    expect(messaging).toBeDefined();
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(messaging, 'src/main/AndroidManifest.xml'),
    );
    const services = library.manifest.application?.[0]?.service ?? [];
    const messagingServices = services.filter((service) =>
      (service['intent-filter'] ?? []).some((filter) =>
        (filter.action ?? []).some(
          (action) => action.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT',
        ),
      ),
    );
    // Comparing the whole list also fails when a second service answers the same event.
    expect(messagingServices.map((service) => service.$['android:name'])).toEqual([
      '.ReactNativeFirebaseMessagingService',
    ]);
  });

  it.each<CaseName>(['androidBare', 'androidWithIosFile'])(
    '%s has no Firebase set-up, so the build does not ask for the missing file',
    (name) => {
      expect(existsSync(path.join(project(name), 'android/app/google-services.json'))).toBe(false);
      expect(read(name, 'android/app/build.gradle')).not.toMatch(GOOGLE_SERVICES_PLUGIN);
    },
  );

  it.each<CaseName>(['androidBare', 'androidWithFile'])(
    '%s marks each meta-data entry a linked library also declares, so the manifest merges',
    async (name) => {
      const manifest = await androidManifest(name);
      // The tools: prefix must be declared on the root element, or the tools:replace attributes
      // checked below would have no namespace.
      expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
      const ours = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
      const entry = (key: string) => ours.find((item) => item.$['android:name'] === key)?.$;
      // tools:replace is a comma-separated list: "android:value,android:resource" gives two names.
      // Without the attribute the result is one empty string, which equals no attribute name.
      const replaced = (key: string) =>
        ((entry(key) as Record<string, string> | undefined)?.['tools:replace'] ?? '').split(',');

      expect(entry('com.google.firebase.messaging.default_notification_channel_id')).toBeDefined();
      expect(replaced('com.google.firebase.messaging.default_notification_channel_id')).toContain(
        'android:value',
      );
      expect(entry('com.google.firebase.messaging.default_notification_color')).toMatchObject({
        'android:resource': '@color/notification_icon_color',
      });
      expect(replaced('com.google.firebase.messaging.default_notification_color')).toContain(
        'android:resource',
      );

      // Any library entry of the same name with another value stops the merge unless marked.
      const libraries = Object.values(await linkedAndroidLibraries(name));
      const conflicts: string[] = [];
      for (const sourceDir of libraries) {
        const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
        // A library may keep no manifest at this path; then it has nothing to compare.
        if (!existsSync(file)) continue;
        const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        for (const item of library.manifest.application?.[0]?.['meta-data'] ?? []) {
          const key = item.$['android:name'];
          const own = entry(key);
          // An entry that only the library declares merges without a clash.
          if (!own) continue;
          for (const attribute of ['android:value', 'android:resource'] as const) {
            const theirs = item.$[attribute];
            if (
              theirs !== undefined &&
              theirs !== own[attribute] &&
              !replaced(key).includes(attribute)
            ) {
              conflicts.push(`${key} ${attribute}`);
            }
          }
        }
      }
      // Comparing with an empty list makes a failure print every entry and attribute in conflict.
      expect(conflicts).toEqual([]);
    },
  );

  it.each<CaseName>(['androidBare', 'androidWithFile'])(
    '%s shows pushes with a white-on-transparent icon in the theme colour',
    async (name) => {
      const manifest = await androidManifest(name);
      const entries = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'];
      // The match covers the entry's whole attribute set, so an additional attribute such as
      // tools:replace on the icon would fail it.
      expect(entries).toContainEqual({
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
        },
      });
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const icon = path.join(
          project(name),
          `android/app/src/main/res/drawable-${density}/notification_icon.png`,
        );
        expect(PNG_ALPHA_TYPES).toContain(pngHeader(icon).colourType);
      }
      const colors = AndroidConfig.Colors.getColorsAsObject(
        await AndroidConfig.Resources.readResourcesXMLAsync({
          path: path.join(project(name), 'android/app/src/main/res/values/colors.xml'),
        }),
      );
      // Only the generated value is lower-cased, so the theme constant has to be written in lower
      // case for this to match.
      expect(colors?.notification_icon_color?.toLowerCase()).toBe(DEFAULT_TOOLBAR_COLOR);
      expect(prebuilt(name).output).not.toContain(NO_NOTIFICATION_ICON_WARNING);
    },
  );

  it('has an adaptive launcher icon on the theme colour', async () => {
    const adaptive = read(
      'androidBare',
      'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
    );
    expect(adaptive).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    const colors = AndroidConfig.Colors.getColorsAsObject(
      await AndroidConfig.Resources.readResourcesXMLAsync({
        path: path.join(project('androidBare'), 'android/app/src/main/res/values/colors.xml'),
      }),
    );
    expect(colors?.iconBackground?.toLowerCase()).toBe(DEFAULT_TOOLBAR_COLOR);
  });

  it.each<CaseName>(['androidBare', 'androidWithFile'])(
    '%s removes the permissions the app never uses, also when a library asks for them',
    async (name) => {
      const manifest = await androidManifest(name);
      const entries = manifest.manifest['uses-permission'] ?? [];
      for (const permission of [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]) {
        const named = entries.filter((entry) => entry.$['android:name'] === permission);
        // Expects exactly one entry, marked for removal. Leaving the permission out would give an
        // empty list and fail, because a library's manifest could then bring it back in the merge.
        expect(named.map((entry) => (entry.$ as Record<string, string>)['tools:node'])).toEqual([
          'remove',
        ]);
      }
    },
  );

  it.each<[CaseName, number]>([
    ['androidBare', 1],
    ['androidWithFile', Number(BUILD_NUMBER)],
  ])('%s has the version code %d from the build number setting', (name, versionCode) => {
    const gradle = read(name, 'android/app/build.gradle');
    // Captures the value from a line holding nothing else: "versionCode 57" gives "57". If no such
    // line exists the result is undefined, which fails the comparison.
    expect(gradle.match(/^\s*versionCode (\S+)$/m)?.[1]).toBe(String(versionCode));
  });

  it('embeds the icon fonts and sets up the crash reporter build step', () => {
    const fonts = path.join(project('androidBare'), 'android/app/src/main/assets/fonts');
    expect(existsSync(path.join(fonts, 'qv-icons.ttf'))).toBe(true);
    expect(existsSync(path.join(fonts, 'qv-task-icons.ttf'))).toBe(true);
    expect(read('androidBare', 'android/app/build.gradle')).toMatch(/sentry\.gradle/);
  });
});

describe('the iOS project', () => {
  it.each<[CaseName, string]>([
    ['iosBare', SETTING_SCHEME],
    ['iosWithAndroidFile', SETTING_SCHEME],
    ['iosWithFile', PLIST_SCHEME],
    ['iosWithClientId', SETTING_CLIENT_ID_SCHEME],
  ])('%s registers the Google sign-in URL scheme %s', (name, scheme) => {
    // The rows cover three sources: the scheme setting used as it is, the plist's reversed id, and
    // a client id setting turned into its scheme. An Android file beside the scheme setting must
    // change nothing.
    expect(IOSConfig.Scheme.getSchemesFromPlist(infoPlist(name))).toContain(scheme);
  });

  it.each<[CaseName, string | undefined]>([
    ['iosBare', SETTING_SCHEME_CLIENT_ID],
    ['iosWithClientId', SETTING_CLIENT_ID],
    // The library reads the client id from the plist itself.
    ['iosWithFile', undefined],
  ])('%s hands the app the Google iOS client id %s', async (name, clientId) => {
    // For iosBare only the scheme is set, so the configuration must reverse it back into a client
    // id.
    expect((await appSettingsOf(name)).googleIosClientId).toBe(clientId);
  });

  it.each<[CaseName, boolean]>([
    ['iosBare', false],
    ['iosWithClientId', false],
    ['iosWithFile', false],
    ['iosWithoutSignIn', true],
  ])('%s warns that Google sign-in has no iOS client id: %s', (name, warns) => {
    expect(prebuilt(name).output.includes(NO_IOS_CLIENT_ID_WARNING)).toBe(warns);
  });

  it.each<[CaseName, string]>([
    ['iosBare', '1'],
    ['iosWithFile', BUILD_NUMBER],
  ])('%s has the bundle version %s from the build number setting', (name, version) => {
    // Info.plist holds the version as text, hence the string "57" here and a number in the Android
    // table.
    expect(infoPlist(name).CFBundleVersion).toBe(version);
  });

  it.each<CaseName>(['iosBare', 'iosWithFile'])(
    '%s asks for no Face ID, which the app never uses',
    (name) => {
      expect(infoPlist(name)).not.toHaveProperty('NSFaceIDUsageDescription');
    },
  );

  it('has an opaque store icon of 1024 px, as the App Store takes it', () => {
    const icon = pngHeader(
      path.join(
        project('iosBare'),
        'ios/Quorvel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      ),
    );
    // Colour type 2 is RGB without an alpha channel.
    expect(icon).toEqual({ width: 1024, height: 1024, colourType: 2 });
    // Drawn at that size, not scaled up from a smaller picture.
    expect(pngHeader(path.join(ROOT, 'assets/images/icon.png')).width).toBeGreaterThanOrEqual(1024);
  });

  it.each<CaseName>(['iosBare', 'iosWithFile'])(
    '%s receives remote notifications, also in the background',
    (name) => {
      expect(infoPlist(name).UIBackgroundModes).toContain('remote-notification');
      const entitlements = plist.parse(read(name, 'ios/Quorvel/Quorvel.entitlements')) as Record<
        string,
        unknown
      >;
      // Background delivery needs the mode above and this entitlement. Only its presence as text
      // is checked, so the test does not depend on which push environment is named.
      expect(entitlements['aps-environment']).toEqual(expect.any(String));
    },
  );

  it('with the Firebase file, starts Firebase from the file the setting names', () => {
    expect(read('iosWithFile', 'ios/Quorvel/AppDelegate.swift')).toMatch(
      /FirebaseApp\.configure\(\)/,
    );
    expect(plist.parse(read('iosWithFile', 'ios/Quorvel/GoogleService-Info.plist'))).toEqual(
      GOOGLE_SERVICE_INFO,
    );
    // A file lying in the folder is not enough: Xcode bundles it only when the project refers to
    // it.
    expect(read('iosWithFile', 'ios/Quorvel.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist',
    );
  });

  it.each<CaseName>(['iosBare', 'iosWithAndroidFile'])(
    '%s does not start Firebase, which would stop the app at launch without its file',
    (name) => {
      expect(read(name, 'ios/Quorvel/AppDelegate.swift')).not.toMatch(/Firebase/);
      expect(existsSync(path.join(project(name), 'ios/Quorvel/GoogleService-Info.plist'))).toBe(
        false,
      );
    },
  );

  it('embeds the icon fonts and sets up the crash reporter build step', () => {
    // The comparison is exact, so a further font or another order in the configuration means
    // changing this list.
    expect(infoPlist('iosBare').UIAppFonts).toEqual(['qv-icons.ttf', 'qv-task-icons.ttf']);
    expect(read('iosBare', 'ios/Quorvel.xcodeproj/project.pbxproj')).toContain('sentry-xcode.sh');
  });

  it('links Firebase and Google sign-in as dynamic frameworks through Swift packages', () => {
    const properties = JSON.parse(read('iosBare', 'ios/Podfile.properties.json')) as Record<
      string,
      unknown
    >;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    expect(read('iosBare', 'ios/Podfile')).toMatch(/^\$RNGoogleSigninDependencyManager = 'spm'/m);
  });
});

describe('a Firebase file setting', () => {
  it('that names no file stops the prebuild with a message naming it', () => {
    // Wrapped in a function because project() throws the stored rejection. toThrow with a string
    // looks for it as a part of the message, so the rest of the CLI's output does not matter.
    expect(() => project('androidMisnamedFile')).toThrow(
      'GOOGLE_SERVICES_JSON names ./firebase/absent.json, which does not exist',
    );
  });
});

describe('a setting the build cannot use', () => {
  // Both cases must be refused: 1.5 is not whole, and the two Google settings carry different ids
  // (1s and 3s), so neither can be derived from the other.
  it.each<[CaseName, string]>([
    ['androidOddBuildNumber', 'QV_BUILD_NUMBER must be a whole number from 1'],
    [
      'iosTwoGoogleClients',
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID and GOOGLE_IOS_URL_SCHEME name different clients',
    ],
  ])('%s stops the prebuild with a message naming it', (name, message) => {
    expect(() => project(name)).toThrow(message);
  });
});
