// Runs every test suite of the project in turn (unit and component tests, the demo service's and the
// generators' tests, the end-to-end tests) and closes with one summary line of all of them.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const onlyFast = process.argv.includes('--no-e2e');
const totals = { passed: 0, failed: 0, skipped: 0 };
let failedSuites = 0;

function findTests(dir, suffix) {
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

// Runs one suite, showing its output as it comes; yields that output for the counts.
function run(title, command, args, env = {}) {
  console.log(`\n--- ${title} ---`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      chunks.push(chunk);
    });
    child.on('error', (error) => {
      console.log(`${title}: ${error.message}`);
      failedSuites++;
      resolve('');
    });
    child.on('close', (code) => {
      if (code !== 0) failedSuites++;
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

function countNodeRunner(output) {
  const n = (word) => sum(output, word);
  totals.passed += n('pass');
  totals.failed += n('fail');
  totals.skipped += n('skipped') + n('todo');
}

function sum(output, word) {
  let total = 0;
  for (const m of output.matchAll(new RegExp(`^(?:#|ℹ) ${word} (\\d+)$`, 'gm'))) total += Number(m[1]);
  return total;
}

// Unit and component tests; their report goes to a temporary folder, removed at the end.
const dir = mkdtempSync(join(tmpdir(), 'tests-'));
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
const jestJson = join(dir, 'jest.json');
await run('unit and component tests (jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
  TZ: 'Asia/Tokyo',
});
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
} catch {
  failedSuites++;
  console.log('jest wrote no report');
}

// The tests of times again with the device in UTC: what members see must not depend on its zone.
const OTHER_ZONE_TESTS = [
  'src/lib/Timestamp.test.ts',
  'src/domain/entity/TopicEntity.test.ts',
  'src/domain/entity/TopicItemEntity.test.ts',
  'src/model/request/FetchTopicFeedRequest.test.ts',
  'src/view/components/molecules/OfflineBanner.test.tsx',
  'src/view/components/organisms/TopicCard.test.tsx',
];
const utcJson = join(dir, 'jest-utc.json');
await run(
  'tests of times in UTC (jest)',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${utcJson}`, ...OTHER_ZONE_TESTS, '--selectProjects', 'iOS'],
  { TZ: 'UTC' },
);
try {
  const report = JSON.parse(readFileSync(utcJson, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  console.log(`jest in UTC: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
} catch {
  failedSuites++;
  console.log('jest in UTC wrote no report');
}

// The demo service's and the generators' tests run on node's own runner.
const nodeTests = [...findTests('server', '.test.ts'), ...findTests('scripts', '.test.ts')];
if (nodeTests.length > 0) {
  countNodeRunner(
    await run(
      'demo service and generator tests (node)',
      'node',
      ['--import', 'tsx', '--test', ...nodeTests],
      {
        TZ: 'Asia/Tokyo',
      },
    ),
  );
}

if (!onlyFast) {
  const e2e = findTests('e2e', '.e2e.ts');
  if (e2e.length > 0) {
    countNodeRunner(await run('end-to-end tests (chromium)', 'npm', ['run', '--silent', 'test:e2e']));
  }
}

const summary = `total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`;
console.log(`\n${summary}`);
if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, `${summary}\n`);
process.exit(failedSuites > 0 || totals.failed > 0 ? 1 : 0);
