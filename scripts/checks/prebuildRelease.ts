// Generates the native projects of a release build in a temporary folder (without installing pods
// or packages) and checks them with checkNativeConfig.
//   npx tsx scripts/checks/prebuildRelease.ts
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkNativeProject } from './checkNativeConfig';
import { LOCAL_CLI_ENV } from '../tools/localCli';

const root = resolve(__dirname, '..', '..');

// Settings of a release build; the hosts are placeholders, only their form matters here.
export const RELEASE_ENV = {
  APP_RELEASE: 'true',
  API_ORIGIN: 'https://api.example.jp',
  WEB_ORIGIN: 'https://www.example.jp',
  CATALOGUE_ORIGIN: 'https://catalogue.example.jp',
  POLYGON_ORIGIN: 'https://polygons.example.jp',
  MAPS_ORIGIN: 'https://maps.example.jp',
  IOS_STORE_URL: 'https://apps.example.jp/jp/app/id0000000000',
};

// The push project's files belong to the deployment; prebuild only copies them.
const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'jp.example.saigaitopics' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>jp.example.saigaitopics</string>
<key>PROJECT_ID</key><string>placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/** Runs `expo prebuild` for both platforms on a copy of the project's configuration; yields its folder. */
export function prebuildRelease(): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json'])
      copyFileSync(join(root, file), join(dir, file));
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    writeFileSync(join(dir, 'google-services.json'), GOOGLE_SERVICES_JSON);
    writeFileSync(join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
    const temporary = join(dir, '.tmp');
    mkdirSync(temporary);
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: {
        ...process.env,
        ...RELEASE_ENV,
        ...LOCAL_CLI_ENV,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        // The CLI unpacks the native template into the temporary folder: into ours, which goes.
        TMPDIR: temporary,
      },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    return dir;
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

if (require.main === module) {
  let dir: string | undefined;
  (async () => {
    dir = prebuildRelease();
    return checkNativeProject(dir);
  })().then(
    (problems) => {
      if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
      for (const problem of problems) console.error(problem);
      if (problems.length > 0) process.exit(1);
      console.log('release native projects: configuration checked');
    },
    (error: unknown) => {
      if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
      console.error(error);
      process.exit(1);
    },
  );
}
