// Finishes an `expo export -p web` folder: writes the Content-Security-Policy of the build's settings
// into its page. The settings come from the same environment variables as the export's.
//   npx tsx scripts/finishWebBuild.ts <export folder>
import { getConfig } from 'expo/config';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  contentSecurityPolicy,
  type PolicySettings,
  withContentSecurityPolicy,
} from './contentSecurityPolicy';

const root = resolve(__dirname, '..');

/** Adds the policy to the exported page in `outDir`. */
export function finishWebBuild(outDir: string): void {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const settings = (exp.extra as { settings: PolicySettings }).settings;
  const page = join(outDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(settings)));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (outDir === undefined) {
    console.error('usage: finishWebBuild <export folder>');
    process.exit(2);
  }
  finishWebBuild(outDir);
  console.log(`${join(outDir, 'index.html')}: Content-Security-Policy written`);
}
