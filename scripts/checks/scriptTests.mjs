// The tests of the scripts and of the end-to-end harness, on node's own runner: every `*.test.ts` at
// any depth under these folders, so that the tests of a new folder run without a change here.
// `npm run test:scripts` runs them alone, runAllTests.mjs with the demo service's:
//   node scripts/checks/scriptTests.mjs [options of node's test runner]
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_TEST_FOLDERS = ['scripts', join('e2e', 'harness')];

/** The files under `dir`, at any depth, whose names end with `suffix`; none when there is no `dir`. */
export function findTests(dir, suffix) {
  const found = [];
  let entries = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return found;
  }
  for (const name of entries) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...findTests(path, suffix));
    else if (name.endsWith(suffix)) found.push(path);
  }
  return found;
}

export function scriptTests() {
  return SCRIPT_TEST_FOLDERS.flatMap((dir) => findTests(dir, '.test.ts'));
}

if (process.argv[1] === import.meta.filename) {
  const tests = scriptTests();
  if (tests.length === 0) {
    console.error('no script tests found: run this from the project folder');
    process.exit(1);
  }
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(2), ...tests], {
    stdio: 'inherit',
  });
  runner.on('error', (error) => {
    console.error(`node's test runner did not start: ${error.message}`);
    process.exit(1);
  });
  runner.on('exit', (code) => process.exit(code ?? 1));
}
