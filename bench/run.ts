/**
 * Runs every bench/*.bench.ts file in turn, each in a process of its own so that one benchmark's
 * warmed-up code and garbage do not colour the next. `npm run bench -- name` runs only the files
 * whose name contains "name". Each benchmark prints its figures as "name: value" lines.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const filters = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`# ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Tokyo' },
  });
  if (result.status !== 0) {
    failed++;
    console.error(`${name} failed (exit ${result.status ?? result.signal})`);
  }
}
if (files.length === 0) console.error('No benchmark matched');
process.exitCode = failed > 0 || files.length === 0 ? 1 : 0;
