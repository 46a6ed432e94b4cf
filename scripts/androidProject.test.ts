// The Android project as a phone build gets it, generated from app.config.ts and plugins/:
// one table of what the app needs from its manifest, resources and build file.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ACCEPTED_SCHEMES, schemeOf } from '../src/core/webBridge';
import { linkingConfig } from '../src/core/navigation/linking';
import {
  activity,
  application,
  attr,
  intentShape,
  kids,
  launcherActivity,
  loadAndroidProject,
  manifests,
  missingResources,
  permissions,
  providers,
  queryIntents,
  readXml,
  resourceFile,
  themeItem,
  valueText,
  type AndroidProject,
  type XmlNode,
} from './androidProject';

let project: AndroidProject;
beforeAll(() => {
  project = loadAndroidProject();
}, 240_000);
afterAll(() => {
  if (project?.temporary) rmSync(project.dir, { recursive: true, force: true });
});

const MAIN = '.MainActivity';
const BACKGROUND = '#101010';

const hasViewFilter = (scheme: string) =>
  kids(activity(project, MAIN), 'intent-filter')
    .map(intentShape)
    .some(
      (f) =>
        f.actions.includes('VIEW') &&
        f.categories.includes('BROWSABLE') &&
        f.categories.includes('DEFAULT') &&
        f.schemes.includes(scheme),
    );

const hasQuery = (scheme: string, category?: string) =>
  queryIntents(project).some(
    (q) => q.actions.includes('VIEW') && q.schemes.includes(scheme) && (!category || q.categories.includes(category)),
  );

const colour = (ref: string | undefined, night = false) =>
  ref && ((night && valueText(project, ref, 'night')) || valueText(project, ref));

// The rules files the secure store's backup settings point at, as [section, include, exclude].
function backupRules(ref: string | undefined, rootTag: string): string[][] {
  const file = ref && resourceFile(project, ref);
  const root = file ? readXml(file, rootTag) : undefined;
  if (!root) return [];
  // before Android 12 one set of rules; from 12 on, one for the cloud and one for a new phone
  const sections: [string, XmlNode | undefined][] =
    rootTag === 'full-backup-content'
      ? [[rootTag, root]]
      : ['cloud-backup', 'device-transfer'].map((s) => [s, kids(root, s)[0]]);
  const paths = (node: XmlNode | undefined, tag: string) =>
    kids(node, tag)
      .map((n) => `${attr(n, 'domain')}:${attr(n, 'path')}`)
      .join(' ');
  return sections.map(([name, node]) => [name, paths(node, 'include'), paths(node, 'exclude')]);
}

// Schemes the web view hands to other apps; the browser takes the web addresses.
const APP_SCHEMES = ACCEPTED_SCHEMES.map((s) => schemeOf(s) ?? s).filter((s) => s !== 'http' && s !== 'https');

// The release build asks for these and nothing else: the network and its type, shared storage
// up to Android 12 for the album (newer Android picks and saves media without a permission),
// and the installer for the update dialog.
const RELEASE_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'INTERNET',
  'READ_EXTERNAL_STORAGE (up to SDK 32)',
  'REQUEST_INSTALL_PACKAGES',
  'WRITE_EXTERNAL_STORAGE (up to SDK 32)',
];

type Row = [what: string, read: () => unknown, expected: unknown];

const table = (): Row[] => [
  ['launcher activity', () => attr(launcherActivity(project), 'android:name'), MAIN],
  ['launcher activity is exported', () => attr(launcherActivity(project), 'android:exported'), 'true'],
  // a link the app opens itself comes back to the running app rather than a second copy
  ['launch mode', () => attr(activity(project, MAIN), 'android:launchMode'), 'singleTask'],
  ...linkingConfig.prefixes.map(
    (prefix): Row => [
      `deep links ${prefix}: a VIEW + BROWSABLE filter`,
      () => hasViewFilter(schemeOf(prefix) ?? ''),
      true,
    ],
  ),
  ['query: the browser (https, BROWSABLE)', () => hasQuery('https', 'BROWSABLE'), true],
  ...APP_SCHEMES.map((scheme): Row => [`query: payment scheme ${scheme}`, () => hasQuery(scheme), true]),
  ['permissions of the release build', () => permissions(project, 'release'), RELEASE_PERMISSIONS],
  ['release: the app refuses cleartext', () => attr(application(project), 'android:usesCleartextTraffic'), 'false'],
  [
    'release: no manifest of the build allows cleartext or swaps the network rules',
    () =>
      manifests(project, 'release')
        .filter(({ root }) =>
          kids(root, 'application').some(
            (a) => attr(a, 'android:usesCleartextTraffic') === 'true' || attr(a, 'android:networkSecurityConfig'),
          ),
        )
        .map(({ file }) => file),
    [],
  ],
  [
    'debug: plain http allowed for the devserver',
    () => attr(kids(manifests(project, 'debug')[0].root, 'application')[0], 'android:usesCleartextTraffic'),
    'true',
  ],
  [
    'installer: the file module shares its files through its own provider',
    () =>
      providers(project)
        .filter(({ provider }) => /FileSystemFileProvider$/.test(attr(provider, 'android:name') ?? ''))
        .map(({ provider }) => [
          attr(provider, 'android:authorities'),
          attr(provider, 'android:exported'),
          attr(provider, 'android:grantUriPermissions'),
        ]),
    [['${applicationId}.FileSystemFileProvider', 'false', 'true']],
  ],
  [
    'app name',
    () => [attr(application(project), 'android:label'), valueText(project, '@string/app_name')],
    ['@string/app_name', '晴屿'],
  ],
  ['orientation', () => attr(activity(project, MAIN), 'android:screenOrientation'), 'portrait'],
  ['splash theme on start', () => attr(activity(project, MAIN), 'android:theme'), '@style/Theme.App.SplashScreen'],
  [
    'splash colour',
    () => colour(themeItem(project, '@style/Theme.App.SplashScreen', 'windowSplashScreenBackground')),
    BACKGROUND,
  ],
  [
    'splash picture',
    () => {
      const icon = themeItem(project, '@style/Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon');
      return Boolean(icon && resourceFile(project, icon));
    },
    true,
  ],
  [
    'root colour, day and night',
    () => {
      const ref = themeItem(project, '@style/AppTheme', 'android:windowBackground');
      return [colour(ref), colour(ref, true)];
    },
    [BACKGROUND, BACKGROUND],
  ],
  ['interface style', () => valueText(project, '@string/expo_system_ui_user_interface_style'), 'dark'],
  ['every resource the manifest and themes name exists', () => missingResources(project), []],
  [
    'backup settings',
    () =>
      ['android:allowBackup', 'android:fullBackupContent', 'android:dataExtractionRules'].map((a) =>
        attr(application(project), a),
      ),
    ['true', '@xml/secure_store_backup_rules', '@xml/secure_store_data_extraction_rules'],
  ],
  [
    // the secure store's keys live in the phone's keystore, so a restored copy could not be read
    'backup takes settings files only, never the secure store',
    () => [
      ...backupRules(attr(application(project), 'android:fullBackupContent'), 'full-backup-content'),
      ...backupRules(attr(application(project), 'android:dataExtractionRules'), 'data-extraction-rules'),
    ],
    [
      ['full-backup-content', 'sharedpref:.', 'sharedpref:SecureStore'],
      ['cloud-backup', 'sharedpref:.', 'sharedpref:SecureStore'],
      ['device-transfer', 'sharedpref:.', 'sharedpref:SecureStore'],
    ],
  ],
  [
    'package and version',
    () => {
      const gradle = readFileSync(join(project.app, 'build.gradle'), 'utf8');
      return [/applicationId '([^']+)'/.exec(gradle)?.[1], /versionName "([^"]+)"/.exec(gradle)?.[1]];
    },
    ['com.qingyu.app', '1.0.0'],
  ],
];

// the row closures read the project when they run, after beforeAll
test.each(table())('%s', (_what, read, expected) => {
  expect(read()).toEqual(expected);
});
