// Runs every test suite of the project in turn (unit and component tests, the demo service's and the
// generators' tests, the end-to-end tests) and closes with one summary line of all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findTests, scriptTests } from './scriptTests.mjs';

const onlyFast = process.argv.includes('--no-e2e');
const totals = { passed: 0, failed: 0, skipped: 0 };
let failedSuites = 0;

// Runs one suite, its output shown as it comes; resolves once it has ended.
function run(title, command, args, env = {}) {
  console.log(`\n--- ${title} ---`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => {
      console.log(`${title}: ${error.message}`);
      failedSuites++;
      resolve();
    });
    child.on('close', (code) => {
      if (code !== 0) failedSuites++;
      resolve();
    });
  });
}

// Node's runner reports to the screen and, through our reporter, the counts to a file.
const COUNTS_REPORTER = join(import.meta.dirname, 'testCounts.mjs');
function nodeReporters(countsFile) {
  return [
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${COUNTS_REPORTER}`,
    `--test-reporter-destination=${countsFile}`,
  ];
}

function addNodeCounts(title, countsFile) {
  try {
    const counts = JSON.parse(readFileSync(countsFile, 'utf8'));
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
  } catch {
    failedSuites++;
    console.log(`${title}: the runner wrote no counts`);
  }
}

// Unit and component tests; their report goes to a temporary folder, removed at the end.
const dir = mkdtempSync(join(tmpdir(), 'tests-'));
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));

// Runs Jest with `args` in the time zone `zone`; the counts come from its JSON report.
async function runJest(title, args, zone) {
  const report = join(dir, `jest-${zone.replace('/', '-')}.json`);
  await run(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...args], { TZ: zone });
  try {
    const counts = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += counts.numPassedTests;
    totals.failed += counts.numFailedTests;
    totals.skipped += counts.numPendingTests + counts.numTodoTests;
    console.log(`${title}: ${counts.numPassedTests} passed, ${counts.numFailedTests} failed`);
  } catch {
    failedSuites++;
    console.log(`${title}: jest wrote no report`);
  }
}

await runJest('unit and component tests (jest)', [], 'Asia/Tokyo');

// The tests of times again with the device in UTC: what members see must not depend on its zone.
const OTHER_ZONE_TESTS = [
  'src/lib/Timestamp.test.ts',
  'src/domain/entity/TopicEntity.test.ts',
  'src/domain/entity/TopicItemEntity.test.ts',
  'src/model/request/FetchTopicFeedRequest.test.ts',
  'src/view/components/molecules/OfflineBanner.test.tsx',
  'src/view/components/organisms/TopicCard.test.tsx',
];
await runJest('tests of times in UTC (jest)', [...OTHER_ZONE_TESTS, '--selectProjects', 'iOS'], 'UTC');

// The demo service's, the generators' and the test harness's own tests run on node's own runner.
const nodeTests = [...findTests('server', '.test.ts'), ...scriptTests()];
if (nodeTests.length > 0) {
  const title = 'demo service, generator and harness tests (node)';
  const countsFile = join(dir, 'node-counts.json');
  await run(title, 'node', ['--import', 'tsx', '--test', ...nodeReporters(countsFile), ...nodeTests], {
    TZ: 'Asia/Tokyo',
  });
  addNodeCounts(title, countsFile);
}

// Playwright's JSON report: a test passed on a retry counts as passed (retries are off unless asked for).
function addPlaywrightCounts(title, reportFile) {
  try {
    const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
    totals.passed += stats.expected + stats.flaky;
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
  } catch {
    failedSuites++;
    console.log(`${title}: the runner wrote no report`);
  }
}

if (!onlyFast) {
  const e2e = findTests('e2e', '.e2e.ts');
  if (e2e.length > 0) {
    const title = 'end-to-end tests (chromium)';
    const reportFile = join(dir, 'e2e-report.json');
    await run(title, 'npm', ['run', '--silent', 'test:e2e'], { E2E_COUNTS_FILE: reportFile });
    addPlaywrightCounts(title, reportFile);
  }
}

const summary = `total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`;
console.log(`\n${summary}`);
if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, `${summary}\n`);
process.exit(failedSuites > 0 || totals.failed > 0 ? 1 : 0);
