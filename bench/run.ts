/**
 * Runs every bench/*.bench.ts file in turn, each in a process of its own so that one benchmark's
 * warmed-up code and garbage do not colour the next. `npm run bench -- name` runs only the files
 * whose name contains "name". Each benchmark prints its figures as "name: value" lines.
 *
 * Each file is bundled first (our modules joined into one script, packages left as they are), as
 * the app is when it ships: run module by module, every call into another of our modules would
 * pass through the loader's export accessors and the figures would measure that instead.
 */
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const filters = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
let failed = 0;
try {
  for (const name of files) {
    console.log(`# ${name}`);
    const outfile = join(outDir, name.replace(/\.ts$/, '.cjs'));
    try {
      buildSync({
        entryPoints: [join(__dirname, name)],
        bundle: true,
        platform: 'node',
        format: 'cjs',
        target: 'node20',
        packages: 'external',
        alias: { '@': join(root, 'src') },
        outfile,
        logLevel: 'error',
      });
    } catch (error) {
      failed++;
      console.error(`${name} did not build: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }
    const result = spawnSync(process.execPath, [outfile], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Tokyo', NODE_PATH: join(root, 'node_modules') },
    });
    if (result.status !== 0) {
      failed++;
      console.error(`${name} failed (exit ${result.status ?? result.signal})`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (files.length === 0) console.error('No benchmark matched');
process.exitCode = failed > 0 || files.length === 0 ? 1 : 0;
