// A reporter for node's test runner that writes the counts of the run's tests (suites left out) as
// one JSON line: {"passed":…,"failed":…,"skipped":…}. Used by runAllTests.mjs beside the printed one:
//   node --test --test-reporter=spec --test-reporter-destination=stdout \
//     --test-reporter=./scripts/checks/testCounts.mjs --test-reporter-destination=counts.json …
export default async function* testCounts(source) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    if (data.details?.type === 'suite') continue;
    if (
      (data.skip !== undefined && data.skip !== false) ||
      (data.todo !== undefined && data.todo !== false)
    ) {
      counts.skipped++;
    } else if (event.type === 'test:pass') {
      counts.passed++;
    } else {
      counts.failed++;
    }
  }
  yield `${JSON.stringify(counts)}\n`;
}
