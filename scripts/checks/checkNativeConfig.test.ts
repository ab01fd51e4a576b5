// The release checks of the native projects: on the projects prebuild generates, and on small
// manifests and property lists that break one rule each.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  checkAndroidManifest,
  checkInfoPlist,
  checkNativeProject,
  checkXcodeProject,
} from './checkNativeConfig';
import { prebuildRelease } from './prebuildRelease';

const APPLICATION =
  'android:allowBackup="true" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"';
const manifest = ({
  application = APPLICATION,
  permissions = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
  scheme = 'twitter',
  activity = 'android:name=".MainActivity" android:screenOrientation="unspecified"',
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('\n  ')}
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent></queries>
  <application android:name=".MainApplication" ${application}><activity ${activity}/></application>
</manifest>`;

const infoPlist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${entries}</dict></plist>`;
const GOOD_PLIST_ENTRIES = {
  region: '<key>CFBundleDevelopmentRegion</key><string>ja</string>',
  localisations: '<key>CFBundleLocalizations</key><array><string>ja</string></array>',
  schemes: '<key>LSApplicationQueriesSchemes</key><array><string>twitter</string></array>',
  ats: '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
  iPhone:
    '<key>UISupportedInterfaceOrientations</key><array><string>UIInterfaceOrientationPortrait</string></array>',
  iPad: `<key>UISupportedInterfaceOrientations~ipad</key><array>${['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map((o) => `<string>UIInterfaceOrientation${o}</string>`).join('')}</array>`,
};
const plistWith = (changes: Partial<Record<keyof typeof GOOD_PLIST_ENTRIES, string>>, extra = '') =>
  infoPlist(Object.values({ ...GOOD_PLIST_ENTRIES, ...changes }).join('') + extra);

describe('checkNativeConfig', () => {
  it('passes the native projects prebuild generates for a release', async () => {
    const dir = prebuildRelease();
    try {
      assert.deepEqual(await checkNativeProject(dir), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('passes manifests and property lists that keep every rule', async () => {
    assert.deepEqual(await checkAndroidManifest(manifest()), []);
    assert.deepEqual(
      await checkAndroidManifest(manifest({ application: 'android:allowBackup="false"' })),
      [],
    );
    assert.deepEqual(checkInfoPlist(plistWith({})), []);
  });

  const androidCases: [string, Parameters<typeof manifest>[0], RegExp][] = [
    ['cleartext traffic', { application: `${APPLICATION} android:usesCleartextTraffic="true"` }, /cleartext/],
    [
      'a network security configuration',
      { application: `${APPLICATION} android:networkSecurityConfig="@xml/n"` },
      /network security/,
    ],
    [
      'backups without the older rules',
      { application: APPLICATION.replace(' android:fullBackupContent="@xml/secure_store_backup_rules"', '') },
      /fullBackupContent/,
    ],
    [
      'backups with other rules',
      { application: APPLICATION.replace('secure_store_data_extraction_rules', 'mine') },
      /dataExtractionRules/,
    ],
    [
      'a permission the app does not need',
      { permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] },
      /CAMERA/,
    ],
    ['no query for the social app', { scheme: 'https' }, /queries.*twitter/],
    [
      'an activity fixed upright',
      { activity: 'android:name=".MainActivity" android:screenOrientation="portrait"' },
      /MainActivity is fixed to portrait/,
    ],
  ];
  for (const [name, fixture, problem] of androidCases) {
    it(`finds ${name} in the Android manifest`, async () => {
      const problems = await checkAndroidManifest(manifest(fixture));
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }

  const iosCases: [string, string, RegExp][] = [
    [
      'arbitrary loads',
      plistWith({
        ats: '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
      }),
      /NSAllowsArbitraryLoads/,
    ],
    [
      'arbitrary loads in web views',
      plistWith({
        ats: '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoadsInWebContent</key><true/></dict>',
      }),
      /InWebContent/,
    ],
    [
      'local networking',
      plistWith({
        ats: '<key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>',
      }),
      /LocalNetworking/,
    ],
    [
      'an insecure exception domain',
      plistWith({
        ats: '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict><key>example.jp</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict></dict>',
      }),
      /example\.jp/,
    ],
    [
      'a permission the app does not need',
      plistWith({}, '<key>NSCameraUsageDescription</key><string>x</string>'),
      /NSCameraUsageDescription/,
    ],
    [
      "a local network permission that is not the development client's",
      plistWith({}, '<key>NSLocalNetworkUsageDescription</key><string>to find printers</string>'),
      /NSLocalNetworkUsageDescription/,
    ],
    ['no query for the social app', plistWith({ schemes: '' }), /LSApplicationQueriesSchemes/],
    [
      'a second localisation',
      plistWith({
        localisations:
          '<key>CFBundleLocalizations</key><array><string>ja</string><string>en</string></array>',
      }),
      /Japanese only/,
    ],
    ['no localisations', plistWith({ localisations: '' }), /Japanese only/],
    [
      'an iPad kept upright',
      plistWith({
        iPad: GOOD_PLIST_ENTRIES.iPad.replace(/<string>UIInterfaceOrientationLandscape[^<]*<\/string>/g, ''),
      }),
      /iPad does not turn to UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight/,
    ],
    ['no iPad orientations', plistWith({ iPad: '' }), /iPad does not turn/],
    ['no iPhone orientations', plistWith({ iPhone: '' }), /iPhone is not upright/],
    [
      'another development region',
      plistWith({ region: '<key>CFBundleDevelopmentRegion</key><string>en</string>' }),
      /development region/,
    ],
  ];
  it('finds an iOS project that runs on iPhone only', () => {
    const project = (family: string) =>
      `buildSettings = { TARGETED_DEVICE_FAMILY = ${family}; };\nbuildSettings = { TARGETED_DEVICE_FAMILY = ${family}; };`;
    assert.deepEqual(checkXcodeProject(project('"1,2"')), []);
    assert.match(checkXcodeProject(project('1')).join('\n'), /iPhone and iPad \(device family 1 1\)/);
    assert.match(checkXcodeProject('buildSettings = {};').join('\n'), /no device family/);
  });

  for (const [name, fixture, problem] of iosCases) {
    it(`finds ${name} in the Info.plist`, () => {
      const problems = checkInfoPlist(fixture);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }
});
