// Checks the native projects that `expo prebuild` made for a release: the Android manifest and the
// iOS Info.plist. Prints every problem found and exits non-zero when there is one.
//   npx tsx scripts/checks/checkNativeConfig.ts <folder of the generated project>
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// What the app asks of Android: the network, and showing notifications.
const ANDROID_PERMISSIONS = new Set(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
// The secure store's own rules: the store's file stays out of cloud backups and device transfers.
const BACKUP_RULES = '@xml/secure_store_backup_rules';
const EXTRACTION_RULES = '@xml/secure_store_data_extraction_rules';
const SOCIAL_APP_SCHEME = 'twitter';

type Element = { $?: Record<string, string>; [child: string]: unknown };

const children = (element: Element | undefined, name: string): Element[] => {
  const found = element?.[name];
  return Array.isArray(found) ? (found as Element[]) : [];
};
const attribute = (element: Element | undefined, name: string): string | undefined => element?.$?.[name];

/** The problems of a release build's main Android manifest. */
export async function checkAndroidManifest(xml: string): Promise<string[]> {
  const problems: string[] = [];
  const manifest = (await XML.parseXMLAsync(xml)).manifest as Element | undefined;
  if (manifest === undefined) return ['AndroidManifest.xml has no <manifest>'];
  const application = children(manifest, 'application')[0];
  if (application === undefined) return ['AndroidManifest.xml has no <application>'];

  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('Android: the release manifest allows cleartext (http) traffic');
  }
  if (attribute(application, 'android:networkSecurityConfig') !== undefined) {
    problems.push('Android: a network security configuration is set; it may allow cleartext traffic');
  }

  if (attribute(application, 'android:allowBackup') !== 'false') {
    if (attribute(application, 'android:fullBackupContent') !== BACKUP_RULES) {
      problems.push(
        `Android: backups are on without the secure store's rules (fullBackupContent ${BACKUP_RULES})`,
      );
    }
    if (attribute(application, 'android:dataExtractionRules') !== EXTRACTION_RULES) {
      problems.push(
        `Android: backups are on without the secure store's rules (dataExtractionRules ${EXTRACTION_RULES})`,
      );
    }
  }

  for (const permission of children(manifest, 'uses-permission')) {
    const name = attribute(permission, 'android:name') ?? '';
    if (attribute(permission, 'tools:node') === 'remove') continue;
    if (!ANDROID_PERMISSIONS.has(name)) problems.push(`Android: a permission the app does not need: ${name}`);
  }

  const declaresSocialApp = children(manifest, 'queries')
    .flatMap((queries) => children(queries, 'intent'))
    .some((intent) =>
      children(intent, 'data').some((data) => attribute(data, 'android:scheme') === SOCIAL_APP_SCHEME),
    );
  if (!declaresSocialApp) problems.push(`Android: no <queries> intent for the ${SOCIAL_APP_SCHEME} scheme`);

  // Tablets turn freely; phones are kept upright at run time, which a fixed lock here would override.
  for (const activity of children(application, 'activity')) {
    const orientation = attribute(activity, 'android:screenOrientation');
    if (orientation !== undefined && !FREE_ANDROID_ORIENTATIONS.has(orientation)) {
      problems.push(
        `Android: ${attribute(activity, 'android:name') ?? 'an activity'} is fixed to ${orientation}`,
      );
    }
  }
  return problems;
}

// The manifest's orientations that leave the turning to the device and the app.
const FREE_ANDROID_ORIENTATIONS = new Set(['unspecified', 'user', 'fullUser', 'fullSensor', 'sensor']);
const PORTRAIT = 'UIInterfaceOrientationPortrait';
const ALL_IOS_ORIENTATIONS = [
  PORTRAIT,
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** The problems of the iOS project's build settings: the app runs natively on iPhone and iPad. */
export function checkXcodeProject(pbxproj: string): string[] {
  const families = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([0-9,]+)"?;/g)].map((m) => m[1]);
  if (families.length === 0) return ['iOS: the project names no device family'];
  return families.some((family) => family !== '1,2')
    ? [`iOS: the app does not run natively on both iPhone and iPad (device family ${families.join(' ')})`]
    : [];
}

const isTrue = (value: PlistValue | undefined) => value === true;

// The development client asks for the local network (to find the bundler) with this text; its own
// build phase deletes the entry from every configuration but Debug, so a release never carries it.
const DEVELOPMENT_CLIENT_NETWORK_TEXT = 'Expo Dev Launcher uses the local network';
const isDevelopmentClientEntry = (key: string, value: PlistValue) =>
  key === 'NSLocalNetworkUsageDescription' &&
  typeof value === 'string' &&
  value.startsWith(DEVELOPMENT_CLIENT_NETWORK_TEXT);

/** The problems of a release build's iOS Info.plist. */
export function checkInfoPlist(xml: string): string[] {
  const problems: string[] = [];
  const info = plist.parse(xml) as PlistObject;

  const ats = (info.NSAppTransportSecurity ?? {}) as PlistObject;
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsLocalNetworking',
  ]) {
    if (isTrue(ats[key])) problems.push(`iOS: App Transport Security has ${key}`);
  }
  const exceptions = (ats.NSExceptionDomains ?? {}) as PlistObject;
  for (const [domain, exception] of Object.entries(exceptions)) {
    if (isTrue((exception as PlistObject).NSExceptionAllowsInsecureHTTPLoads)) {
      problems.push(`iOS: App Transport Security allows insecure loads from ${domain}`);
    }
  }

  for (const [key, value] of Object.entries(info)) {
    if (isDevelopmentClientEntry(key, value)) continue;
    if (/^NS.*UsageDescription$/.test(key)) problems.push(`iOS: a permission the app does not need: ${key}`);
  }

  const schemes = info.LSApplicationQueriesSchemes;
  if (!Array.isArray(schemes) || !schemes.includes(SOCIAL_APP_SCHEME)) {
    problems.push(`iOS: LSApplicationQueriesSchemes lacks ${SOCIAL_APP_SCHEME}`);
  }

  const iPadOrientations = info['UISupportedInterfaceOrientations~ipad'];
  const missing = ALL_IOS_ORIENTATIONS.filter(
    (orientation) => !Array.isArray(iPadOrientations) || !iPadOrientations.includes(orientation),
  );
  if (missing.length > 0) problems.push(`iOS: iPad does not turn to ${missing.join(', ')}`);
  const iPhoneOrientations = info.UISupportedInterfaceOrientations;
  if (!Array.isArray(iPhoneOrientations) || !iPhoneOrientations.includes(PORTRAIT)) {
    problems.push('iOS: iPhone is not upright');
  }

  if (info.CFBundleDevelopmentRegion !== 'ja') problems.push('iOS: the development region is not Japanese');
  const localisations = info.CFBundleLocalizations;
  if (!Array.isArray(localisations) || localisations.length !== 1 || localisations[0] !== 'ja') {
    problems.push(`iOS: the localisations are not Japanese only: ${JSON.stringify(localisations ?? null)}`);
  }
  return problems;
}

/** The app's Info.plist in a generated iOS project (the folder named after the app). */
export function findInfoPlist(iosDir: string): string {
  for (const name of readdirSync(iosDir)) {
    const candidate = join(iosDir, name, 'Info.plist');
    if (!name.endsWith('.xcodeproj') && statSync(join(iosDir, name)).isDirectory()) {
      try {
        statSync(candidate);
        return candidate;
      } catch {
        // Not the app's folder.
      }
    }
  }
  throw new Error(`no Info.plist under ${iosDir}`);
}

/** The iOS project file in a generated iOS project. */
export function findXcodeProject(iosDir: string): string {
  const name = readdirSync(iosDir).find((entry) => entry.endsWith('.xcodeproj'));
  if (name === undefined) throw new Error(`no .xcodeproj under ${iosDir}`);
  return join(iosDir, name, 'project.pbxproj');
}

/** Every problem of the native projects generated in `projectDir`. */
export async function checkNativeProject(projectDir: string): Promise<string[]> {
  const manifest = readFileSync(
    join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const infoPlist = readFileSync(findInfoPlist(join(projectDir, 'ios')), 'utf8');
  const pbxproj = readFileSync(findXcodeProject(join(projectDir, 'ios')), 'utf8');
  return [
    ...(await checkAndroidManifest(manifest)),
    ...checkInfoPlist(infoPlist),
    ...checkXcodeProject(pbxproj),
  ];
}

if (require.main === module) {
  const projectDir = process.argv[2];
  if (projectDir === undefined) {
    console.error('usage: checkNativeConfig <folder of the generated project>');
    process.exit(2);
  }
  checkNativeProject(projectDir).then(
    (problems) => {
      for (const problem of problems) console.error(problem);
      if (problems.length > 0) process.exit(1);
      console.log(
        'native configuration: cleartext off, backups without the secure store, permissions, queries, Japanese only, ATS, tablets and orientations',
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
